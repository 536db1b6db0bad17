/*
 * Lays out a set of coupons as horizontally paged cards with a "current/total" counter beneath
 * them. The route brings a key, a starting index and a flag, and the state hook turns the key and
 * index into the coupon list and the current position. The carousel reports each card change back
 * to that state, which redraws the counter. A card keeps no state of its own: it gets its picture,
 * validity, store lines and threshold from the rule functions, and its one action, opening the
 * stores, goes back up to the page.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../core/navigation/routes';
import type { Coupon } from '../../models/coupon';
import { HtmlView } from '../../ui/html/HtmlView';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { CouponCardCarousel } from './components/CouponCardCarousel';
import { detailPictureOf, detailThresholdText, detailValidityText, storeLinesOf } from './couponCardDetailsRules';
import { useCouponCardDetailsPageState } from './useCouponCardDetailsPageState';

type Props = NativeStackScreenProps<RootStackParamList, 'CouponCardDetailsPage'>;

/** "卡券明细": a set of coupons as cards side by side, with the position of the one in view; it only shows. */
export function CouponCardDetailsPage({ route }: Props) {
  // The route carries a key in place of the coupons themselves, so the list has to be looked up
  // through the state hook. The flag may be undefined and goes unchanged to the store lines of
  // each card.
  const { couponsKey, index, sourceFlag } = route.params;
  // The position is kept counting from zero and raised by one only for display: index 2 of 5
  // coupons reads "3/5". Anything that feeds the carousel must therefore use the raw index, not
  // the shown number.
  const state = useCouponCardDetailsPageState({ couponsKey, initialIndex: index });
  // Read through the hook and not once at load, so a rotation or a resized window renders the
  // carousel again with the new width.
  const { width } = useWindowDimensions();
  // The bottom inset is added to the counter's own margin of 10, so an inset of 34 gives 44 and
  // keeps the text above the system's gesture area.
  const insets = useSafeAreaInsets();
  // The store handler is built per item and closes over that card's coupon. It does not depend on
  // the current index, so a tap opens the stores of the card it landed on even if the position has
  // not caught up yet.
  return (
    <View style={styles.page}>
      <WhiteTitleBar title="卡券明细" />
      <View style={styles.area}>
        <View style={styles.carousel}>
          <CouponCardCarousel
            items={state.coupons}
            width={width}
            initialIndex={state.initialIndex}
            onIndexChange={state.onCardChanged}
            renderItem={(coupon) => <CouponDetailCard coupon={coupon} sourceFlag={sourceFlag} onOpenStores={() => state.openCouponStores(coupon)} />}
          />
        </View>
        <Text style={[styles.position, { marginBottom: insets.bottom + 10 }]}>{`${state.currentIndex + 1}/${state.coupons.length}`}</Text>
      </View>
    </View>
  );
}

/**
 * Each card has its own vertical scroll view, so long rules scroll inside one card without moving
 * the counter or the neighbouring cards.
 */
function CouponDetailCard({ coupon, sourceFlag, onOpenStores }: { coupon: Coupon; sourceFlag: number | undefined; onOpenStores: () => void }) {
  // Worked out once and used twice, with different results when it is undefined: the grey line in
  // the head stays but is empty, while the validity section further down drops its heading along
  // with its text.
  const validity = detailValidityText(coupon);
  // A falsy result removes the whole store box. An empty array is truthy and would still draw the
  // border, so "no stores" has to be told by a falsy value. Within a line, the count shows only if
  // present, and becomes a button only when that line says it opens the stores.
  const stores = storeLinesOf(coupon, sourceFlag);
  // The rule text is checked to be a string at run time, so null or any other type gives the HTML
  // view an empty string instead of a value it cannot parse. Its heading is drawn in either case,
  // as are those of the threshold and the other notes.
  return (
    <View style={styles.card}>
      <ScrollView contentContainerStyle={styles.cardContent}>
        <View style={styles.head}>
          <CachedNetworkImage url={detailPictureOf(coupon)} style={styles.picture} contentFit="cover" />
          <View style={styles.headTexts}>
            <Text style={styles.name} numberOfLines={1}>
              {coupon.coupon_name ?? ''}
            </Text>
            <Text style={styles.typeName} numberOfLines={1}>
              {coupon.type?.typeName ?? ''}
            </Text>
            <Text style={styles.grey} numberOfLines={1}>
              {validity}
            </Text>
          </View>
        </View>
        {stores ? (
          <View testID="coupon-store-box" style={styles.storeBox}>
            {stores.map((line, lineIndex) => (
              <View key={lineIndex}>
                <View style={styles.storeRow}>
                  <Text style={styles.storeName} numberOfLines={1}>
                    {line.name}
                  </Text>
                  {line.count ? (
                    <Text style={styles.storeCount} onPress={line.opensStores ? onOpenStores : undefined} accessibilityRole={line.opensStores ? 'button' : undefined}>
                      {line.count}
                    </Text>
                  ) : null}
                </View>
                {line.address ? (
                  <Text style={styles.address} numberOfLines={1}>
                    {line.address}
                  </Text>
                ) : null}
              </View>
            ))}
          </View>
        ) : null}
        <Text style={styles.title}>使用说明</Text>
        <View style={styles.text}>
          <HtmlView html={typeof coupon.coupon_rule === 'string' ? coupon.coupon_rule : ''} />
        </View>
        {validity === undefined ? null : (
          <>
            <Text style={styles.title}>有效期</Text>
            <Text style={[styles.text, styles.plain]}>{validity}</Text>
          </>
        )}
        <Text style={styles.title}>使用门槛</Text>
        <Text style={[styles.text, styles.plain]}>{detailThresholdText(coupon)}</Text>
        <Text style={styles.title}>其他说明</Text>
        <Text style={[styles.text, styles.plain]}>{coupon.coupon_detail ?? ''}</Text>
      </ScrollView>
    </View>
  );
}

/**
 * The carousel's flex takes the height that the counter leaves over. In the head, the shadow
 * values serve iOS and elevation serves Android, so a change of depth needs both. The store name
 * has flex 1, which pushes the count to the right edge and makes a long name shorten first.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FEDEBE' },
  area: { flex: 1, backgroundColor: '#FEDEBE' },
  carousel: { flex: 1, marginTop: 10 },
  position: { marginTop: 10, textAlign: 'center', fontSize: 12, color: '#fff' },
  card: { flex: 1, marginHorizontal: 5, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  cardContent: { paddingBottom: 20 },
  head: {
    height: 100,
    marginHorizontal: 15,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { width: 80, height: 80, marginHorizontal: 10, borderRadius: 4 },
  headTexts: { flex: 1, justifyContent: 'center', paddingRight: 10, gap: 4 },
  name: { fontSize: 14, color: '#333' },
  typeName: { fontSize: 16, fontWeight: '700', color: '#222' },
  grey: { fontSize: 14, color: '#999' },
  storeBox: { marginHorizontal: 15, marginTop: 45, padding: 10, borderWidth: StyleSheet.hairlineWidth, borderColor: '#F5B041', borderRadius: 4 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  storeName: { flex: 1, fontSize: 15, fontWeight: '700', color: '#222' },
  storeCount: { fontSize: 12, color: '#E4393C', marginLeft: 6 },
  address: { marginVertical: 5, fontSize: 13, color: '#666' },
  title: { marginLeft: 15, marginTop: 10, fontSize: 15, fontWeight: '700', color: '#222' },
  text: { marginHorizontal: 15, marginTop: 10 },
  plain: { fontSize: 14, color: '#666' },
});
