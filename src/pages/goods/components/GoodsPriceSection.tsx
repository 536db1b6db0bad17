import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PrefKeys } from '../../../core/config/prefKeys';
import { Preferences } from '../../../core/preferences/preferences';
import { useSession } from '../../../core/session/sessionContext';
import { readStoredUser } from '../../../core/session/storedUser';
import type { BargainActivity } from '../../../models/bargain';
import type { Goods } from '../../../models/goods';
import type { GroupBuyDetail } from '../../../models/groupBuy';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { plainNumberText, receivedAmountText, twoDecimals } from '../../../ui/money/amountText';
import { showToast } from '../../../ui/toast/toast';
import { MarketingType, countdownCells, memberPriceOf, remainingMs, splitPrice } from '../goodsDetailRules';
import { intOf } from '../specPickerRules';
import { KitIcon } from '../../../ui/icons/KitIcon';
import { useInSight } from '../../../ui/kit/useInSight';

interface Props {
  onFavouriteTap: () => void;
  isFavourite: boolean;
  goods: Goods;
  price: number;
  groupBuyInfo: GroupBuyDetail | undefined;
  bargainInfo: BargainActivity | undefined;
}

/** The white price card under the photos: the block of the goods' marketing type, its name, its sales and the favourite. */
export function GoodsPriceSection({ onFavouriteTap, isFavourite, goods, price, groupBuyInfo, bargainInfo }: Props) {
  const type = intOf(goods.marketingType);
  return (
    <View style={styles.card}>
      {type === MarketingType.groupBuy ? (
        <GroupBuyPrice info={groupBuyInfo} />
      ) : type === MarketingType.bargain ? (
        bargainInfo ? <BargainPrice info={bargainInfo} /> : null
      ) : (
        <MemberPrice price={price} />
      )}
      <Text style={styles.name}>{goods.goods_name}</Text>
      <View style={styles.salesRow}>
        <Text style={styles.sales}>月销{String(goods.goods_salenum ?? 0)}件</Text>
        {/* Kept or not shows only in the star's colour: the mark's state tells a screen reader. */}
        <Pressable accessibilityRole="checkbox" aria-checked={isFavourite} accessibilityLabel="收藏" style={styles.favourite} onPress={onFavouriteTap} testID="favourite-toggle">
          <KitIcon name={isFavourite ? 'star' : 'starOutline'} style={[styles.star, isFavourite ? styles.starOn : null]} />
          <Text style={styles.favouriteText}>收藏</Text>
        </Pressable>
      </View>
    </View>
  );
}

function isPaidMember(): boolean {
  const membership = readStoredUser()?.userMember;
  return membership?.member?.id !== undefined && intOf(membership.status) === 0;
}

/**
 * Builds the calling view again each time its page shows again after a page
 * above it closed: a page above may have changed what the view reads from the
 * preferences, which tell nobody.
 */
function useBuildWhenShownAgain(): void {
  const navigation = useNavigation();
  const [, setShowings] = useState(0);
  useEffect(() => navigation.addListener('focus', () => setShowings((showings) => showings + 1)), [navigation]);
}

function MemberPrice({ price }: { price: number }) {
  const navigation = useNavigation();
  // The banner asks the stored user as it is drawn: drawn again at each change of the session, it
  // goes once the shopper has joined the paid membership from it, in the membership center above.
  const session = useSession();
  useBuildWhenShownAgain();
  const { memberPrice, saving } = memberPriceOf(price);
  const isHide = Preferences.getFlag(PrefKeys.isHide);
  const openMembership = () => {
    if (session.loginEntity !== undefined) {
      navigation.dispatch(StackActions.push('MembershipCenterPage'));
      return;
    }
    showToast('登录失效，请重新登录', { seconds: 1 });
    navigation.dispatch(StackActions.push('LoginPage'));
  };
  return (
    <View>
      <View style={styles.priceRow}>
        <Text style={styles.price} testID="goods-price">
          ¥{plainNumberText(price)}
        </Text>
        <Text style={styles.memberPrice} testID="member-price">
          ¥{plainNumberText(memberPrice)}
        </Text>
        <View style={styles.memberBadge}>
          <Text style={styles.memberBadgeText}>会员价</Text>
        </View>
      </View>
      {isPaidMember() || isHide ? null : (
        <Pressable accessibilityRole="button" style={styles.banner} onPress={openMembership} testID="member-banner">
          <Text style={styles.bannerText}>
            开通会员卡,下单预计省<Text style={styles.saving}>{plainNumberText(saving)}元</Text>
          </Text>
          <Text style={styles.bannerAction}>
            立即开通 <KitIcon name="chevronRight" style={styles.bannerAction} />
          </Text>
        </Pressable>
      )}
    </View>
  );
}

function GroupBuyPrice({ info }: { info: GroupBuyDetail | undefined }) {
  const headerPrice = info ? receivedAmountText(info.fight_group_header_price) : '--';
  const singlePrice = info ? receivedAmountText(info.goods?.store_price) : '--';
  return (
    <ActivityBar endText={info?.endDate} endLabel="距拼团结束还剩:">
      <Text style={styles.barPrice}>¥{headerPrice}</Text>
      <Text style={styles.barSingle}>
        单买价<Text style={styles.struck}>¥{singlePrice}</Text>
      </Text>
      <View style={styles.groupBadge}>
        <Text style={styles.groupBadgeText}>{info?.member_num === undefined ? '--' : String(info.member_num)}人团</Text>
      </View>
    </ActivityBar>
  );
}

function BargainPrice({ info }: { info: BargainActivity }) {
  const [whole, fraction] = splitPrice(twoDecimals(info.cutPrice));
  return (
    <ActivityBar endText={info.endTime} endLabel="距砍价结束还剩:">
      <Text style={styles.barPrice}>
        ¥{whole}
        <Text style={styles.barFraction}>{fraction}</Text>
      </Text>
      <Text style={styles.barSingle}>
        单买价<Text style={styles.struck}>¥{receivedAmountText(info.goods?.store_price)}</Text>
      </Text>
    </ActivityBar>
  );
}

/**
 * The time left until `endText`, read from the clock at each whole second it
 * crosses while the bar is in sight; at the end the timer stops, and under a
 * page or with the app away none runs: shown again, the bar reads the clock.
 */
function useTimeLeft(endText: string | undefined): number {
  const [remaining, setRemaining] = useState(() => remainingMs(endText));
  const inSight = useInSight();
  useEffect(() => {
    if (!inSight) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const readClock = () => {
      const left = remainingMs(endText);
      setRemaining(left);
      if (left >= 1) timer = setTimeout(readClock, left % 1000 || 1000);
    };
    readClock();
    return () => clearTimeout(timer);
  }, [endText, inSight]);
  return remaining;
}

function ActivityBar({ endText, endLabel, children }: { endText: string | undefined; endLabel: string; children: ReactNode }) {
  const remaining = useTimeLeft(endText);
  const [days, hours, minutes, seconds] = countdownCells(remaining);
  return (
    <View style={styles.activityBar}>
      <GradientFill gradient={RED_GRADIENT} />
      <View style={styles.activityPrices}>{children}</View>
      {remaining >= 1 ? (
        <View style={styles.countdown}>
          <Text style={styles.countdownLabel}>{endLabel}</Text>
          <View style={styles.cells} testID="countdown">
            <Text style={styles.days}>{days}天</Text>
            <Text style={styles.cell}>{hours}</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.cell}>{minutes}</Text>
            <Text style={styles.colon}>:</Text>
            <Text style={styles.cell}>{seconds}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden', paddingBottom: 12 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 15, paddingTop: 12 },
  price: { fontSize: 24, fontWeight: 'bold', color: '#F02430' },
  memberPrice: { marginLeft: 8, marginBottom: 3, fontSize: 13, color: '#333' },
  memberBadge: { marginLeft: 4, marginBottom: 4, paddingHorizontal: 4, borderRadius: 2, backgroundColor: '#222' },
  memberBadgeText: { fontSize: 10, color: '#fff' },
  banner: { marginTop: 10, height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: '#FFF0F0' },
  bannerText: { fontSize: 12, color: '#333' },
  saving: { color: '#F02430', fontWeight: 'bold' },
  bannerAction: { fontSize: 12, color: '#333' },
  name: { marginTop: 12, paddingHorizontal: 15, fontSize: 16, fontWeight: 'bold', color: '#222' },
  salesRow: { marginTop: 8, paddingHorizontal: 15, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  sales: { fontSize: 12, color: '#999' },
  favourite: { flexDirection: 'row', alignItems: 'center' },
  star: { fontSize: 14, color: '#999' },
  starOn: { color: '#F5A623' },
  favouriteText: { marginLeft: 3, fontSize: 12, color: '#666' },
  activityBar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, overflow: 'hidden' },
  activityPrices: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  barPrice: { fontSize: 22, fontWeight: 'bold', color: '#fff' },
  barFraction: { fontSize: 14 },
  barSingle: { marginBottom: 3, fontSize: 11, color: '#FFE3E3' },
  struck: { textDecorationLine: 'line-through' },
  groupBadge: { marginBottom: 4, paddingHorizontal: 5, borderRadius: 8, backgroundColor: '#fff' },
  groupBadgeText: { fontSize: 10, color: '#F02430' },
  countdown: { alignItems: 'flex-end' },
  countdownLabel: { fontSize: 10, color: '#fff' },
  cells: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  days: { fontSize: 11, color: '#fff', marginRight: 2 },
  cell: { minWidth: 15, height: 15, lineHeight: 15, textAlign: 'center', fontSize: 10, color: '#F02430', backgroundColor: '#fff', borderRadius: 2 },
  colon: { marginHorizontal: 1, fontSize: 11, color: '#fff' },
});
