import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { OrderApi } from '../../api/orderApi';
import { AppConfig } from '../../core/config/appConfig';
import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { Coupon } from '../../models/coupon';
import type { GoodsGivingCoupon } from '../../models/goods';
import type { GoodsDetail } from '../../models/goodsDetail';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { usePageChain } from '../../ui/pageData/chain';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { heldForRoute, withHeldObject } from '../../ui/routeObjects';
import { useLoginFirst } from '../../ui/useLoginFirst';
import { storeIdsText } from '../order/checkoutRules';
import { buildCouponGoodsCartsJson, couponFaceText, couponValidityText } from './couponGoodsRules';
import { shareGoodsOnWeChat } from './shareGoodsOnWeChat';
import { useToastFloor } from '../../ui/toast/useToastFloor';

/** A goods sold as a pack of coupons: its banner, its coupons, sharing, and buying one at once through the cashier. */
export function CouponGoodsDetailPage({ route }: ScreenProps<'CouponGoodsDetailPage'>) {
  const toastFloor = useToastFloor();
  const needsLogin = useLoginFirst();
  const detail = heldForRoute<GoodsDetail>(route.params.detailKey);
  const goods = detail?.goodsInfo;
  const coupons: GoodsGivingCoupon[] = goods?.giving_coupons ?? [];
  // One purchase at a time: a second tap while the first is under way would create a second order.
  const buying = useRef(false);
  // Gone back while the preview or the poster came, the shopper wants no order and no poster.
  const pageChain = usePageChain();
  // The order placed is hers once it comes: gone back meanwhile, its cashier would open over the page below.
  const stayWhilePlacing = useStayWhileSending('正在提交订单，请稍候');

  const submitCouponGoodsOrder = async (preview: Awaited<ReturnType<typeof OrderApi.orderSubIndex>>) => {
    const groups = preview?.scs ?? [];
    if (!pageChain.current() || groups.length === 0 || groups.some((group) => (group.gcs ?? []).length === 0)) return;
    const reply = await stayWhilePlacing(OrderApi.orderSub({ storeCarts: buildCouponGoodsCartsJson(groups), activityType: 0, orderFrom: 6, sendType: 0, oper: 'online' }));
    const oid = reply.oid;
    if (oid === undefined || oid === null || oid === '') return;
    await openPage('CashierPage', { orderId: String(oid), storeIds: storeIdsText(groups), oper: '0' });
  };

  const buyNow = async () => {
    if (needsLogin()) return;
    if (goods?.id === undefined || buying.current) return;
    buying.current = true;
    try {
      const preview = await OrderApi.orderSubIndex({ oper: 'online', goodsId: goods.id, count: 1 });
      await submitCouponGoodsOrder(preview);
    } finally {
      buying.current = false;
    }
  };

  const shareCouponGoods = async () => {
    if (!goods) return;
    await shareGoodsOnWeChat(goods, {
      posterGoodsId: goods.id,
      thumbnail: { kind: 'network', url: goods.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl, suffix: '.jpeg' },
      page: pageChain,
    });
  };

  const openCouponCardDetails = (index: number) =>
    void withHeldObject(
      coupons.map((entry) => entry.coupon),
      (couponsKey) => openPage('CouponCardDetailsPage', { couponsKey, index }),
    );

  return (
    <View style={styles.page} testID="coupon-goods-page">
      <WhiteTitleBar title="商品详情" titleStyle={styles.title} />
      {goods?.coupon_banner ? <CachedNetworkImage url={goods.coupon_banner} style={styles.banner} /> : null}
      <View style={styles.panel}>
        <ScrollView contentContainerStyle={styles.panelContent}>
          {coupons.length === 0 ? <Text style={styles.none}>暂无优惠券</Text> : null}
          {coupons.map((entry, index) => {
            const coupon = entry.coupon ?? Coupon.create();
            const picture = coupon.coupon_image || (typeof coupon.type === 'object' && coupon.type !== null ? (coupon.type as { bgSmall?: string }).bgSmall : undefined);
            return (
              <Pressable key={index} accessibilityRole="button" style={styles.card} onPress={() => openCouponCardDetails(index)} testID="coupon-goods-card">
                <CachedNetworkImage url={picture || AppConfig.defaultAvatarUrl} style={styles.cardPicture} />
                <View style={styles.cardTexts}>
                  <Text style={styles.couponName} numberOfLines={1}>
                    {coupon.coupon_name}
                  </Text>
                  <Text style={styles.face} numberOfLines={1}>
                    {couponFaceText(coupon)}
                  </Text>
                  <View style={styles.validRow}>
                    <Text style={styles.valid} numberOfLines={1}>
                      {couponValidityText(coupon) ?? ''}
                    </Text>
                    <Text style={styles.count}>{String(entry.coupon_num ?? 0)}张</Text>
                  </View>
                </View>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
      <View ref={toastFloor.ref} onLayout={toastFloor.onLayout} style={styles.bottomBar}>
        <Pressable accessibilityRole="button" style={[styles.button, styles.shareButton]} onPress={() => void shareCouponGoods()}>
          <Text style={styles.shareText}>分享好友</Text>
        </Pressable>
        <Pressable accessibilityRole="button" style={[styles.button, styles.buyButton]} onPress={() => void buyNow()}>
          <Text style={styles.buyText}>立即购买</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { fontSize: 17, color: '#222' },
  banner: { marginHorizontal: 15, marginTop: 10, height: 119, borderRadius: 6 },
  panel: { flex: 1, marginHorizontal: 15, marginTop: 10, marginBottom: 130, borderRadius: 10, backgroundColor: '#FFE9D6' },
  panelContent: { paddingBottom: 10 },
  none: { marginTop: 30, textAlign: 'center', fontSize: 13, color: '#999' },
  card: { height: 100, marginHorizontal: 12, marginTop: 10, padding: 15, flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', borderRadius: 8 },
  cardPicture: { width: 70, height: 70, borderRadius: 4 },
  cardTexts: { flex: 1, marginLeft: 12 },
  couponName: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  face: { marginTop: 4, fontSize: 16, fontWeight: 'bold', color: '#F02430' },
  validRow: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  valid: { flex: 1, fontSize: 11, color: '#999' },
  count: { fontSize: 12, color: '#F02430' },
  bottomBar: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 130, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 15, backgroundColor: '#FFF4EA' },
  button: { width: 144, height: 47, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  shareButton: { backgroundColor: '#fff' },
  shareText: { fontSize: 16, color: '#222' },
  buyButton: { backgroundColor: '#FF8A00' },
  buyText: { fontSize: 16, fontWeight: 'bold', color: '#fff' },
});
