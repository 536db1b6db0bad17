import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { DefaultImages } from '../../../core/config/appConfig';
import type { Goods } from '../../../models/goods';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { useScrolledPage } from '../../../ui/kit/useScrolledPage';

/** The goods' photos, one page each and 375 high, with the page counter; the placeholder alone when it has none. */
export function GoodsPhotoPager({ goods, width }: { goods: Goods; width: number }) {
  const photos = (goods.goods_photos ?? []).map((photo) => photo.dataurl).filter((url): url is string => Boolean(url));
  const [imageIndex, setImageIndex] = useState(0);
  const { onScroll } = useScrolledPage(photos.length, width, setImageIndex);
  return (
    <View style={{ width, height: 375 }}>
      {/* The browser stops Tab on a scroller of nothing to press, where the arrow keys turn the photos: a stop by its name. */}
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="goods-photo-pager"
        role="region"
        accessibilityLabel="商品图片"
      >
        {(photos.length > 0 ? photos : [DefaultImages.placeholderImage]).map((url, index) => (
          <View key={`${index}-${url}`} style={[styles.page, { width }]}>
            <CachedNetworkImage url={url} style={{ width, height: 375 }} />
          </View>
        ))}
      </ScrollView>
      {photos.length > 0 ? (
        <View style={styles.counter} testID="photo-counter">
          <Text style={styles.current}>
            {imageIndex + 1}
            <Text style={styles.total}>/{photos.length}</Text>
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { height: 375, backgroundColor: '#000' },
  counter: { position: 'absolute', right: 15, bottom: 20, width: 48, height: 19, borderRadius: 10, backgroundColor: 'rgba(0,0,0,0.35)', alignItems: 'center', justifyContent: 'center' },
  current: { fontSize: 14, color: '#fff' },
  total: { fontSize: 12 },
});
