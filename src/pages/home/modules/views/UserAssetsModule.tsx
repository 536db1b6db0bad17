import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CouponApi } from '../../../../api/couponApi';
import { UserApi } from '../../../../api/userApi';
import { AppConfig } from '../../../../core/config/appConfig';
import { PrefKeys } from '../../../../core/config/prefKeys';
import type { JsonObject } from '../../../../core/json';
import { openPage } from '../../../../core/navigation/pageResults';
import { Preferences } from '../../../../core/preferences/preferences';
import { useSession } from '../../../../core/session/sessionContext';
import { readStoredUser } from '../../../../core/session/storedUser';
import { useActionOnReturn } from '../../../../ui/useActionOnReturn';
import type { VipCenterIndex } from '../../../../models/memberCard';
import { PersonalInfo } from '../../../../models/personalInfo';
import { CachedNetworkImage } from '../../../../ui/image/CachedNetworkImage';
import { figureFontSize } from '../../../../ui/kit/figureFontSize';
import { GradientFill, type Gradient } from '../../../../ui/kit/gradient';
import { FutureLoader } from '../../../../ui/lists/FutureLoader';
import { usePageChain } from '../../../../ui/pageData/chain';
import { useLoginFirst } from '../../../../ui/useLoginFirst';
import { AssetCell, assetCellTarget, memberCardCells, personalAssetCells } from '../userAssets';
import type { JsonInteger } from '../../../../models/kit';
import { routeId } from '../../../../core/navigation/routeIds';

/** The member-card picture of the offer, on the mall's picture host. */
const MEMBER_CARD_PICTURE = `${AppConfig.apiBaseUrl}/pictures/member_card.png`;

const GOLD_GRADIENT: Gradient = { colors: ['#F7E3B5', '#E2BD7A'] };

const readStoredPersonalInfo = () => Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => PersonalInfo.fromJson(json));
const isUsable = (info: VipCenterIndex | undefined) => info?.storeInfo?.id !== undefined;
const holdsCard = (info: VipCenterIndex | undefined) => info?.acAccountVip?.id !== undefined && info?.isLogin === true;

/**
 * The "YHZC" card of the shopper's figures. Without a store: the mall
 * account's coupons, points, wallet and cash coupons. With a store (the
 * store home): that store's member card, or the offer to take one.
 */
export function UserAssetsModule({ storeId }: { storeId?: JsonInteger }) {
  // The cells read the stored record: a summary any page stores (a payment's, the mine tab's) redraws them.
  const session = useSession();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const needsLogin = useLoginFirst();
  const [vipInfo, setVipInfo] = useState<VipCenterIndex | undefined>(undefined);
  const [couponCount, setCouponCount] = useState<JsonObject | undefined>(undefined);
  const page = usePageChain();

  const loadCouponCount = useCallback(async () => {
    const count = await CouponApi.couponsListAmount();
    if (page.current()) setCouponCount(count);
  }, [page]);

  const loadStoreMemberInfo = useCallback(async () => {
    if (storeId === undefined || !readStoredUser()) return;
    const info = await UserApi.vipInfoIndex({ storeId, appId: AppConfig.backendAppId });
    if (!page.current()) return;
    setVipInfo(info);
    if (isUsable(info) && holdsCard(info)) void loadCouponCount();
  }, [loadCouponCount, storeId, page]);

  useEffect(() => {
    void loadStoreMemberInfo();
  }, [loadStoreMemberInfo]);

  // No card for a guest, also after a login ended under the module. A login on a page above (one
  // that comes back here) has stored the shopper's figures; the return asks for them again.
  const loadPersonalInfo = async () => {
    if (!readStoredUser()) return undefined;
    return navigation.isFocused() ? UserApi.personalInfo(session) : (readStoredPersonalInfo() ?? PersonalInfo.create({}));
  };

  // A page opened over the figures may change them (a coupon claimed in the coupon center, a
  // recharge, points spent; at a store a card activated, topped up or paid with): they are asked for
  // again when it closes back to them.
  const expectReturn = useActionOnReturn(() => {
    if (storeId !== undefined) void loadStoreMemberInfo();
    else if (readStoredUser()) void UserApi.personalInfo(session);
  });
  useEffect(() => {
    // Drawn while a page opened over the tab is on top (tapped before the card came), the figures
    // are that page's to change as much as if it had opened after them.
    if (!navigation.isFocused()) expectReturn();
    return navigation.addListener('blur', expectReturn);
  }, [expectReturn, navigation]);

  const openCell = (label: string) => {
    const target = assetCellTarget(label, readStoredUser() !== undefined, readStoredPersonalInfo());
    if (target === undefined) return;
    if (target === 'login') navigation.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true }));
    else navigation.dispatch(StackActions.push(target.name, target.params));
  };

  const openMemberCardActivation = async () => {
    if (storeId === undefined) return;
    if (needsLogin()) return;
    // Its closing reads the card again, as after any page over the module.
    await openPage('MemberCardActivationPage', { storeId: routeId(storeId) });
  };

  // A login page that comes back to the tab (the gate's, a like's) logs the shopper in under the module,
  // which loads once: a user who comes or goes starts its load anew, so the card follows the login.
  return (
    <FutureLoader<PersonalInfo>
      key={session.userInfo === undefined ? 'guest' : 'user'}
      futureFactory={loadPersonalInfo}
      builder={() => {
        if (storeId === undefined) {
          const stored = readStoredUser() ? readStoredPersonalInfo() : undefined;
          return <AssetCard cells={personalAssetCells(stored)} onPress={openCell} />;
        }
        if (!isUsable(vipInfo)) return null;
        if (!holdsCard(vipInfo)) return <MemberCardOffer onTake={() => void openMemberCardActivation()} />;
        return <AssetCard cells={memberCardCells(vipInfo?.acAccountVip, couponCount?.count1)} onPress={openCell} />;
      }}
    />
  );
}

const VALUE_SIZE = 14;
const VALUE_INSET = 4;

function AssetCard({ cells, onPress }: { cells: AssetCell[]; onPress: (label: string) => void }) {
  const { width } = useWindowDimensions();
  const cellWidth = (width - 30) / cells.length;
  return (
    <View style={[styles.card, { width: width - 30 }]} testID="user-assets">
      {cells.map((cell) => (
        <Pressable key={cell.label} style={styles.cell} onPress={() => onPress(cell.label)} accessibilityRole="button">
          {/* A balance or points of many digits comes out smaller inside its cell, not into its neighbour's. */}
          <Text style={[styles.value, { fontSize: figureFontSize(cell.value, cellWidth - 2 * VALUE_INSET, VALUE_SIZE) }]} numberOfLines={1}>
            {cell.value}
          </Text>
          <Text style={styles.label}>{cell.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

function MemberCardOffer({ onTake }: { onTake: () => void }) {
  const { width } = useWindowDimensions();
  return (
    <View style={[styles.offer, { width: width - 30 }]} testID="member-card-offer">
      <GradientFill gradient={GOLD_GRADIENT} />
      <CachedNetworkImage url={MEMBER_CARD_PICTURE} style={styles.offerPicture} />
      <View style={styles.offerTexts}>
        <Text style={styles.offerTitle}>0元抢VIP卡</Text>
        <Text style={styles.offerSubtitle}>会员专享超级权益</Text>
      </View>
      <Pressable style={styles.offerButton} onPress={onTake} accessibilityRole="button">
        <Text style={styles.offerButtonText}>立即领取</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { height: 60, marginTop: 10, alignSelf: 'center', backgroundColor: '#fff', borderRadius: 8, flexDirection: 'row' },
  cell: { flex: 1, minWidth: 0, alignItems: 'center', justifyContent: 'center', gap: 5 },
  value: { maxWidth: '100%', paddingHorizontal: VALUE_INSET, fontWeight: 'bold', color: '#333' },
  label: { fontSize: 14, color: '#333' },
  offer: { height: 69, alignSelf: 'center', borderRadius: 8, overflow: 'hidden', flexDirection: 'row', alignItems: 'center' },
  offerPicture: { width: 98, height: 56, marginLeft: 10, marginRight: 18 },
  offerTexts: { flex: 1 },
  offerTitle: { fontSize: 22, color: '#5B3A12' },
  offerSubtitle: { fontSize: 13, color: '#5B3A12' },
  offerButton: { width: 79, height: 30, marginRight: 10, borderRadius: 15, borderWidth: 1, borderColor: '#5B3A12', backgroundColor: '#FFF6E5', alignItems: 'center', justifyContent: 'center' },
  offerButtonText: { fontSize: 13, color: '#5B3A12' },
});
