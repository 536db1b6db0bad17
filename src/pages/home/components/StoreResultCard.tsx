/*
 * Renders one store as a header row and, when it has goods, a strip of them that scrolls sideways.
 * The button opens the store and a cell hands its own goods item to the caller, which does the
 * navigating. The rest of the header does not react to taps.
 */
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { DefaultImages } from '../../../core/config/appConfig';
import type { Goods } from '../../../models/goods';
import type { Store } from '../../../models/store';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { priceText } from '../modules/priceText';

/** A store of the search results: logo, name, followers, "进店" and a strip of its goods. */
export function StoreResultCard({ store, onOpenStore, onOpenGoods }: { store: Store; onOpenStore: () => void; onOpenGoods: (goods: Goods) => void }) {
  // The width is set to match the card's margins of 15 at either side: a window of 390 gives a
  // card of 360.
  const { width } = useWindowDimensions();
  // the reader fills "aboutGoods" from "goodsViewList" when the reply has that
  const goods = store.aboutGoods ?? [];
  // The count is compared through `Number`, so a 0 and a "0" both hide the line, as a missing
  // count does. It is printed as it came: 12 reads "12人已关注".
  const followers = store.attention_count;
  // The gradient comes before the button's text so that it is painted beneath it. Strip cells are
  // keyed by index, which allows goods without an id or listed twice; the cells keep no state that
  // a reordering could mix up.
  return (
    <View style={[styles.card, { width: width - 30 }]} testID="store-result-card">
      <View style={styles.row}>
        <CachedNetworkImage url={store.storeListLogo || DefaultImages.placeholderImage} style={styles.logo} contentFit="fill" />
        <View style={styles.names}>
          <Text style={styles.name}>{store.store_name ?? ''}</Text>
          {followers !== undefined && Number(followers) !== 0 ? <Text style={styles.followers}>{`${followers}人已关注`}</Text> : null}
        </View>
        <Pressable style={styles.enter} onPress={onOpenStore} accessibilityRole="button">
          <GradientFill gradient={RED_GRADIENT} />
          <Text style={styles.enterText}>进店</Text>
        </Pressable>
      </View>
      {goods.length > 0 ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
          {goods.map((item, index) => (
            <Pressable key={index} style={styles.cell} onPress={() => onOpenGoods(item)}>
              <CachedNetworkImage url={item.goods_main_photo?.dataurl || DefaultImages.placeholderImage} style={styles.photo} contentFit="fill" />
              <Text style={styles.goodsName} numberOfLines={1}>
                {item.goods_name ?? ''}
              </Text>
              <Text style={styles.price}>
                <Text style={styles.sign}>¥</Text>
                {priceText(item.store_price)}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The strip's height is fixed, so its parts must fit in it: 20 of top padding, 96 of photo and
 * margins of 6 and 4 make 126, which leaves 32 of the 158 for the name and the price line. A
 * larger font or photo needs a larger `height` here.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 15, marginTop: 10, padding: 15, backgroundColor: '#fff', borderRadius: 8 },
  row: { flexDirection: 'row' },
  logo: { width: 52, height: 52, borderRadius: 4 },
  names: { flex: 1, marginLeft: 20, gap: 6 },
  name: { fontSize: 14, fontWeight: 'bold', color: '#333' },
  followers: { fontSize: 12, color: '#999' },
  enter: { width: 53, height: 25, marginTop: 23, borderRadius: 13, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  enterText: { color: '#fff', fontSize: 12 },
  strip: { height: 158 },
  stripContent: { paddingTop: 20, gap: 15 },
  cell: { width: 96 },
  photo: { width: 96, height: 96, borderRadius: 4 },
  goodsName: { fontSize: 12, color: '#333', marginTop: 6 },
  price: { fontSize: 13, fontWeight: 'bold', color: '#F02430', marginTop: 4 },
  sign: { fontSize: 9, fontWeight: 'bold' },
});
