/*
 * Shows the recharge rules of a store's member card and starts the purchase of the chosen one. The
 * page hook loads the rules and keeps the chosen index; a tap on a tile reports its index, and the
 * new chosenRule then feeds both the sum row and the buy button. Without a chosen rule neither of
 * these is drawn, so buying cannot start from here. The sum row spells the rule out as paid amount
 * plus gifts equals credited amount, with the figures worked out by the shared card rules. The
 * hook also receives a way to go back, to use when it is done.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { CardRechargeRule } from '../../models/memberCard';
import { randomTimestampText } from '../../core/timestampText';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill } from '../../ui/kit/gradient';
import { plainNumberText } from '../../ui/money/amountText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RechargeRuleTile } from './components/RechargeRuleTile';
import { creditedAmount, hasGiftCoupons, rechargeButtonText } from './memberCardRules';
import { useMemberCardRechargePage } from './useMemberCardRechargePage';

/**
 * The literal type is needed for the direction, hence `as const`; BUY_GRADIENT gives no direction
 * and takes GradientFill's own.
 */
const HEADER_GRADIENT = { colors: ['#F5634A', '#F09A3E'], direction: 'vertical' as const };
const BUY_GRADIENT = { colors: ['#F7A23B', '#F3702F'] };

/** The recharge banner of the app's own mall, fetched afresh each time the page opens. */
function rechargeBannerUrl(): string {
  // The v parameter makes the address differ between visits, so an image stored under an earlier
  // address is not reused. The app id in the path selects the banner of this app's own mall.
  return `${AppConfig.storageBaseUrl}wxapp/codeImages/${AppConfig.backendAppId}/rechargeBaner.jpg?v=${randomTimestampText(10)}`;
}

/** Tops up the shopper's member card at one store with one of its recharge rules. */
export function MemberCardRechargePage({ navigation, route }: ScreenProps<'MemberCardRechargePage'>) {
  // Used for the coloured backdrop, which has to reach up behind the status bar.
  const insets = useSafeAreaInsets();
  const page = useMemberCardRechargePage(route.params.storeId, () => navigation.goBack());
  // The function itself is passed, not its result, so React calls it once on mount and keeps that
  // address. Building it in the render body would give a new address at each redraw, and choosing
  // a rule would load the banner again.
  const [bannerUrl] = useState(rechargeBannerUrl);
  const width = ScreenAdapter.screenWidth - 30;

  // The backdrop comes first and is positioned absolutely, so the scrolling content paints over it
  // and the backdrop stays put while the content moves. Its height follows the inset: with a top
  // inset of 47 it is 47 + 144 = 191. Tiles are keyed and chosen by their place in the rules, so
  // two rules with equal amounts stay apart.
  return (
    <View style={styles.page} testID="member-card-recharge-page">
      <View style={[styles.background, { height: insets.top + 144 }]}>
        <GradientFill gradient={HEADER_GRADIENT} />
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <WhiteTitleBar title="充值省钱" backgroundColor="transparent" light />
        <CachedNetworkImage url={bannerUrl} style={[styles.banner, { width: ScreenAdapter.screenWidth - 32 }]} testID="recharge-banner" />
        <View style={[styles.card, { width }]}>
          <Text style={styles.cardTitle}>充值有礼</Text>
          {page.chosenRule !== undefined && <SumRow rule={page.chosenRule} onGiftCoupons={() => void page.showGiftCoupons()} />}
          <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
            {page.rules.map((rule, index) => (
              <RechargeRuleTile key={index} rule={rule} chosen={index === page.chosenIndex} onPress={() => page.chooseRule(index)} />
            ))}
          </ScrollView>
        </View>
        {page.chosenRule !== undefined && (
          <Pressable testID="recharge-buy" accessibilityRole="button" style={[styles.buy, { width }]} onPress={() => void page.buy()}>
            <GradientFill gradient={BUY_GRADIENT} />
            <Text style={styles.buyText}>{rechargeButtonText(page.chosenRule)}</Text>
          </Pressable>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * Lays a rule out as a sum. The coupon part, with its own plus sign, appears only for a rule that
 * has gift coupons; it shows a word in place of a number and opens the coupon list when tapped.
 */
function SumRow({ rule, onGiftCoupons }: { rule: CardRechargeRule; onGiftCoupons: () => void }) {
  // A rule with 100 to pay and 20 given reads "100 + 20 =", followed by whatever creditedAmount
  // returns. That total is not added up here, so a change to how credit is counted belongs in the
  // card rules.
  return (
    <View style={styles.sumRow} testID="recharge-sum-row">
      <SumItem figure={plainNumberText(rule.rechargeNumber)} caption="充值" />
      {/* eslint-disable-next-line no-restricted-syntax -- the sum's operator, read as text among its figures */}
      <Text style={styles.operator}>+</Text>
      <SumItem figure={plainNumberText(rule.rechargeGivenNumber)} caption="赠送" />
      {hasGiftCoupons(rule) && (
        <>
          {/* eslint-disable-next-line no-restricted-syntax -- as above */}
          <Text style={styles.operator}>+</Text>
          <Pressable testID="recharge-gift-coupons" accessibilityRole="button" style={styles.sumItem} onPress={onGiftCoupons}>
            <Text style={styles.figure}>优惠券</Text>
            <Text style={styles.caption}>查看</Text>
          </Pressable>
        </>
      )}
      <Text style={styles.operator}>=</Text>
      <SumItem figure={creditedAmount(rule)} caption="到账" highlighted />
    </View>
  );
}

/**
 * One figure over its caption. The figure arrives as finished text, so formatting stays with the
 * caller; highlighted changes just the colour and is used for the credited total.
 */
function SumItem({ figure, caption, highlighted = false }: { figure: string; caption: string; highlighted?: boolean }) {
  return (
    <View style={styles.sumItem}>
      <Text style={[styles.figure, highlighted && styles.figureHighlighted]}>{figure}</Text>
      <Text style={styles.caption}>{caption}</Text>
    </View>
  );
}

/**
 * The minWidth of sumItem keeps short figures from crowding the operators. The strip has a fixed
 * height because a horizontal ScrollView inside a vertical one would otherwise take its height
 * from its tiles. The buy button clips its gradient to a radius of 17, half its height of 34.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 30 },
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  banner: { height: 102, borderRadius: 10, alignSelf: 'center', marginTop: 6, backgroundColor: '#F8D9B8' },
  card: { alignSelf: 'center', marginTop: 12, padding: 15, borderRadius: 10, backgroundColor: '#fff' },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  sumRow: { height: 50, marginTop: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  sumItem: { alignItems: 'center', minWidth: 44 },
  figure: { fontSize: 15, fontWeight: 'bold', color: '#8A5A14' },
  figureHighlighted: { color: '#F3702F' },
  caption: { marginTop: 3, fontSize: 11, color: '#999' },
  operator: { marginHorizontal: 8, fontSize: 15, color: '#8A5A14' },
  strip: { height: 109, marginTop: 10 },
  stripContent: { alignItems: 'center', paddingTop: 4 },
  buy: { alignSelf: 'center', height: 34, marginTop: 20, borderRadius: 17, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 14, color: '#fff' },
});
