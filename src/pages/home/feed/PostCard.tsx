import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { Coupon } from '../../../models/coupon';
import type { DiscoverPost } from '../../../models/discovery';
import type { Goods } from '../../../models/goods';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { HomePictures } from '../homePictures';
import { priceText } from '../modules/priceText';
import { canClaim, couponKindLabel, couponPictureUrl, thumbnail } from './headlineRules';

/** What of the post's store a tap asks for: its shop front ("进店") or its goods ("查看更多商品"). */
export type StoreView = 'home' | 'goods';

export interface PostCardActions {
  openStore: (post: DiscoverPost, view: StoreView) => void;
  openGallery: (post: DiscoverPost, index: number) => void;
  openGoods: (goods: Goods) => void;
  claim: (coupon: Coupon) => void;
  like: (post: DiscoverPost) => void;
}

/** One headline post: its store, text, pictures, goods or coupons, and its reads and likes. */
export function PostCard({ post, actions }: { post: DiscoverPost; actions: PostCardActions }) {
  const { width } = useWindowDimensions();
  const store = post.user?.store;
  const tile = (width - 70) / 3;
  const likes = String(post.clickZan ?? 0);
  return (
    <View style={[styles.card, { width: width - 30 }]} testID="headline-post">
      <View style={styles.storeRow}>
        <CachedNetworkImage url={thumbnail(store?.storeLogoPhotoUrl)} style={styles.logo} />
        <View style={styles.storeTexts}>
          <Text style={styles.storeName}>{store?.store_name ?? ''}</Text>
          <Text style={styles.time}>{post.addTime ?? ''}</Text>
        </View>
        <Pressable style={styles.enter} onPress={() => actions.openStore(post, 'home')} accessibilityRole="button">
          <GradientFill gradient={RED_GRADIENT} />
          <Text style={styles.enterText}>进店</Text>
        </Pressable>
      </View>
      <Text style={styles.content}>{post.content ?? ''}</Text>
      {post.activityImg ? <CachedNetworkImage url={thumbnail(post.activityImg)} style={{ width: width - 50, height: tile }} /> : null}
      <View style={styles.thumbnails}>
        {(post.thumbnailList ?? []).map((url, index) => (
          <Pressable key={index} accessibilityRole="button" accessibilityLabel={`图片${index + 1}`} onPress={() => actions.openGallery(post, index)}>
            <CachedNetworkImage url={thumbnail(url)} style={{ width: tile, height: tile }} />
          </Pressable>
        ))}
      </View>
      {post.type === 'coupon'
        ? (post.couponViews ?? []).map((coupon, index) => <CouponRow key={index} coupon={coupon} onClaim={() => actions.claim(coupon)} />)
        : (post.goodsViews ?? []).map((goods, index) => <GoodsRow key={index} goods={goods} onPress={() => actions.openGoods(goods)} />)}
      {post.type === 'goods' ? (
        <Pressable style={[styles.more, { width: width - 50 }]} onPress={() => actions.openStore(post, 'goods')} accessibilityRole="button">
          <Text style={styles.moreText}>查看更多商品</Text>
        </Pressable>
      ) : null}
      <View style={styles.footer}>
        <Text style={styles.grey}>{`${post.read_volume ?? 0}阅读`}</Text>
        <Pressable
          style={styles.like}
          onPress={() => actions.like(post)}
          accessibilityRole="button"
          accessibilityLabel={`点赞 ${likes}`}
          aria-pressed={post.liked === true}
          testID="headline-like"
        >
          <Image source={post.liked ? HomePictures.like : HomePictures.unlike} style={styles.likeIcon} />
          <Text style={styles.grey}>{likes}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function GoodsRow({ goods, onPress }: { goods: Goods; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={styles.attached} onPress={onPress}>
      <CachedNetworkImage url={thumbnail(goods.goodsMainPhotoUrl)} style={styles.attachedPicture} />
      <View style={styles.attachedTexts}>
        <Text numberOfLines={1} style={styles.attachedName}>
          {goods.goods_name ?? ''}
        </Text>
        <Text>
          <Text style={styles.price}>¥{priceText(goods.store_price)}</Text>
          <Text style={styles.oldPrice}>{` ¥${priceText(goods.goods_price)}`}</Text>
        </Text>
      </View>
      <Image source={HomePictures.rightArrow} style={styles.arrow} />
    </Pressable>
  );
}

function CouponRow({ coupon, onClaim }: { coupon: Coupon; onClaim: () => void }) {
  const open = canClaim(coupon);
  return (
    <View style={styles.attached}>
      <View style={styles.couponGround}>
        <CachedNetworkImage url={thumbnail(couponPictureUrl(coupon))} style={styles.attachedPicture} />
      </View>
      <View style={styles.attachedTexts}>
        <Text numberOfLines={1} style={styles.attachedName}>
          {coupon.coupon_name ?? ''}
        </Text>
        <Text style={styles.kind}>{couponKindLabel(coupon)}</Text>
      </View>
      <Pressable style={[styles.claim, !open && styles.claimGone]} onPress={onClaim} disabled={!open} accessibilityRole="button">
        {open ? <GradientFill gradient={RED_GRADIENT} /> : null}
        <Text style={styles.claimText}>{open ? '立即领取' : '已领完'}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, padding: 10, marginBottom: 15, alignSelf: 'center', gap: 10 },
  storeRow: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 52, height: 52, borderRadius: 26 },
  storeTexts: { flex: 1, marginLeft: 10, gap: 4 },
  storeName: { fontWeight: 'bold', fontSize: 14, color: '#333' },
  time: { fontSize: 12, color: '#999' },
  enter: { width: 53, height: 25, borderRadius: 13, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  enterText: { color: '#fff', fontSize: 12 },
  content: { fontSize: 14, color: '#333' },
  thumbnails: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 7, rowGap: 5 },
  attached: { height: 58, flexDirection: 'row', alignItems: 'center', backgroundColor: '#F8F8F8', borderRadius: 4 },
  attachedPicture: { width: 58, height: 58 },
  couponGround: { backgroundColor: '#EEE' },
  attachedTexts: { flex: 1, marginHorizontal: 8, gap: 4 },
  attachedName: { fontSize: 13, color: '#333' },
  price: { color: '#F02430', fontWeight: 'bold', fontSize: 14 },
  oldPrice: { color: '#999', fontSize: 11, textDecorationLine: 'line-through' },
  arrow: { width: 16, height: 16, marginRight: 8 },
  kind: { color: '#F02430', fontWeight: 'bold', fontSize: 12 },
  claim: { width: 64, height: 25, borderRadius: 13, overflow: 'hidden', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  claimGone: { backgroundColor: '#BBB' },
  claimText: { color: '#fff', fontSize: 11 },
  more: { height: 34, backgroundColor: '#F4F4F5', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  moreText: { color: '#666', fontSize: 13 },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  grey: { color: '#999', fontSize: 12 },
  like: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  likeIcon: { width: 22, height: 22 },
});
