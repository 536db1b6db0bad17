import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { openPage } from '../../../core/navigation/pageResults';
import type { Goods } from '../../../models/goods';
import { callPhone } from '../../../ui/appUtil';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { receivedAmountText } from '../../../ui/money/amountText';
import { withHeldObject } from '../../../ui/routeObjects';
import { MarketingType, couponLabel, deliveryText, detailImageUrls, goodCommentRate, isOnShelf, specCardText, splitPrice } from '../goodsDetailRules';
import { goodsSkus, intOf } from '../specPickerRules';
import { routeId } from '../../../core/navigation/routeIds';
import type { useGoodsDetailPage } from '../useGoodsDetailPage';
import { GoodsPriceSection } from './GoodsPriceSection';
import { GroupBuyOpenGroupsPanel } from './GroupBuyOpenGroupsPanel';
import { KitIcon } from '../../../ui/icons/KitIcon';

type State = ReturnType<typeof useGoodsDetailPage>;

/** The column under the photos: price, coupons, specs, comments, the store and the detail pictures. */
export function GoodsDetailBody({ state, goods, width }: { state: State; goods: Goods; width: number }) {
  const onShelf = isOnShelf(goods);
  const coupons = (goods.coupons ?? []) as Array<Record<string, never>>;
  const store = goods.goods_store;
  const comment = state.firstComment;
  const commentPhotos = (comment?.evaluate_photos ?? []).map((photo) => photo.dataurl).filter((url): url is string => Boolean(url));
  const detailImages = detailImageUrls(goods.goods_details_app);
  const openCoupons = () => void withHeldObject(goods.coupons, (couponsKey) => openPage('GoodsCouponClaimDialog', { couponsKey, storeId: routeId(store?.id) }));
  return (
    <View style={styles.column}>
      <GoodsPriceSection
        onFavouriteTap={() => void state.toggleFavourite()}
        isFavourite={state.isFavourite}
        goods={goods}
        price={state.price}
        groupBuyInfo={state.groupBuyInfo}
        bargainInfo={state.bargainInfo}
      />
      {onShelf && coupons.length > 0 ? (
        <Pressable accessibilityRole="button" style={[styles.card, styles.couponRow]} onPress={openCoupons} testID="coupon-row">
          <Text style={styles.rowTitle}>优惠</Text>
          <View style={styles.couponLabels}>
            {coupons.slice(0, 3).map((coupon, index) => (
              <Text key={index} style={styles.couponLabel}>
                {couponLabel(coupon)}
              </Text>
            ))}
          </View>
          <KitIcon name="chevronRight" style={styles.arrow} />
        </Pressable>
      ) : null}
      {intOf(goods.marketingType) === MarketingType.groupBuy ? <GroupBuyOpenGroupsPanel groupBuyDetail={state.groupBuyInfo} goodsDetail={state.sheetDetail} onSheetClosed={state.groupSheetClosed} onGroupEnded={state.openGroupEnded} /> : null}
      {onShelf ? (
        <View style={styles.card}>
          <Pressable accessibilityRole="button" style={styles.specRow} onPress={() => void state.openSpecPicker()} testID="spec-row">
            <Text style={styles.rowTitle}>选择</Text>
            <Text style={styles.rowText} numberOfLines={1}>
              {specCardText(goodsSkus(goods).length > 0, state.choice.sp1Name, state.choice.sp2Name, state.choice.count)}
            </Text>
            <KitIcon name="chevronRight" style={styles.arrow} />
          </Pressable>
          <View style={styles.specRow}>
            <Text style={styles.rowTitle}>配送</Text>
            <Text style={styles.rowText} testID="delivery-row">
              {deliveryText(goods)}
            </Text>
          </View>
        </View>
      ) : null}
      <Pressable accessibilityRole="button" style={styles.card} onPress={state.openComments} testID="comment-card">
        <View style={styles.cardTitleRow}>
          <Text style={styles.cardTitle}>商品评价({state.commentCount})</Text>
          <Text style={styles.rate}>{goodCommentRate(state.goodCommentCount, state.commentCount)}</Text>
          <KitIcon name="chevronRight" style={styles.arrow} />
        </View>
        {comment ? (
          <View style={styles.comment}>
            <View style={styles.commenter}>
              <CachedNetworkImage url={comment.evaluate_user?.avatarurl || AppConfig.defaultAvatarUrl} style={styles.avatar} />
              <Text style={styles.commenterName}>{comment.evaluate_user?.userName}</Text>
            </View>
            <Text style={styles.commentText}>{comment.evaluate_info}</Text>
            {commentPhotos.length > 0 ? (
              // The browser stops Tab on a scroller of nothing to press, here a nameless stop inside the card's button, which opens every comment.
              <ScrollView horizontal tabIndex={-1} style={{ width: width - 30, height: 110 }} contentContainerStyle={styles.photoStrip}>
                {commentPhotos.map((url, index) => (
                  <CachedNetworkImage key={index} url={url} style={styles.commentPhoto} />
                ))}
              </ScrollView>
            ) : null}
            {typeof comment.goods_spec === 'string' && comment.goods_spec ? <Text style={styles.commentSpec}>{comment.goods_spec}</Text> : null}
          </View>
        ) : null}
      </Pressable>
      <View style={styles.card}>
        <Pressable accessibilityRole="button" style={styles.storeHeader} onPress={state.openStore} testID="store-header">
          <CachedNetworkImage url={store?.store_logo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.storeLogo} />
          <View style={styles.storeTexts}>
            <Text style={styles.storeName}>{store?.store_name ?? ''} </Text>
            <Text style={styles.certified}>
              <KitIcon name="check" size={11} color="#F02430" /> Veltora店铺认证
            </Text>
          </View>
          <KitIcon name="chevronRight" style={styles.arrow} />
        </Pressable>
        {state.recommendedGoods ? (
          <ScrollView horizontal style={{ width: width - 30, height: 115 }} contentContainerStyle={styles.recommended}>
            {state.recommendedGoods.map((item, index) => {
              const [whole, fraction] = splitPrice(receivedAmountText(item.store_price));
              return (
                <Pressable key={`${index}-${String(item.id)}`} accessibilityRole="button" style={styles.recommendedCard} onPress={() => state.openGoods(item.id)}>
                  <CachedNetworkImage url={item.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.recommendedPhoto} />
                  <Text style={styles.recommendedName} numberOfLines={1}>
                    {item.goods_name}
                  </Text>
                  <Text style={styles.recommendedPrice}>
                    <Text style={styles.small}>¥</Text>
                    {whole}
                    <Text style={styles.small}>{fraction}</Text>
                  </Text>
                </Pressable>
              );
            })}
          </ScrollView>
        ) : null}
        <View style={styles.storeButtons}>
          <Pressable accessibilityRole="button" style={styles.outlined} onPress={() => store?.telephone && void callPhone(store.telephone)}>
            <Text style={styles.outlinedText}>联系卖家</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={styles.outlined} onPress={state.openStore}>
            <Text style={styles.outlinedText}>进店逛逛</Text>
          </Pressable>
        </View>
      </View>
      <View style={styles.detailTitle}>
        <Text style={styles.cardTitle}>详情介绍</Text>
      </View>
      {detailImages.map((url, index) => (
        <CachedNetworkImage key={`${index}-${url}`} url={url} contentFit="contain" style={[styles.detailImage, { width }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: '#F5F5F5', paddingBottom: 10 },
  card: { marginTop: 10, marginHorizontal: 0, backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 15 },
  couponRow: { height: 36, flexDirection: 'row', alignItems: 'center' },
  couponLabels: { flex: 1, flexDirection: 'row', marginLeft: 12, gap: 6, height: 16 },
  couponLabel: { paddingHorizontal: 4, fontSize: 11, lineHeight: 16, color: '#F02430', backgroundColor: '#FFF0F0' },
  rowTitle: { fontSize: 13, color: '#999' },
  rowText: { flex: 1, marginLeft: 12, fontSize: 13, color: '#333' },
  arrow: { fontSize: 18, color: '#bbb' },
  specRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  cardTitleRow: { height: 44, flexDirection: 'row', alignItems: 'center' },
  cardTitle: { flex: 1, fontSize: 14, fontWeight: 'bold', color: '#222' },
  rate: { fontSize: 12, color: '#999', marginRight: 4 },
  comment: { paddingBottom: 12 },
  commenter: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12 },
  commenterName: { marginLeft: 8, fontSize: 12, color: '#333' },
  commentText: { marginTop: 8, fontSize: 13, color: '#222' },
  photoStrip: { alignItems: 'center', gap: 5 },
  commentPhoto: { width: 100, height: 100, borderRadius: 4 },
  commentSpec: { marginTop: 6, fontSize: 12, color: '#999' },
  storeHeader: { paddingVertical: 12, flexDirection: 'row', alignItems: 'center' },
  storeLogo: { width: 53, height: 53, borderRadius: 4 },
  storeTexts: { flex: 1, marginLeft: 10 },
  storeName: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  certified: { marginTop: 6, fontSize: 11, color: '#F02430' },
  recommended: { gap: 10 },
  recommendedCard: { width: 75 },
  recommendedPhoto: { width: 75, height: 75, borderRadius: 4 },
  recommendedName: { marginTop: 4, fontSize: 11, color: '#333' },
  recommendedPrice: { fontSize: 14, color: '#F02430', fontWeight: 'bold' },
  small: { fontSize: 10 },
  storeButtons: { flexDirection: 'row', justifyContent: 'center', gap: 20, paddingVertical: 12 },
  outlined: { width: 100, height: 30, borderRadius: 15, borderWidth: 0.5, borderColor: '#999', alignItems: 'center', justifyContent: 'center' },
  outlinedText: { fontSize: 13, color: '#333' },
  detailTitle: { marginTop: 10, height: 30, justifyContent: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  detailImage: { height: 300, marginTop: 5, backgroundColor: '#F5F5F5' },
});
