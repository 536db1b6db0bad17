import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleProp, StyleSheet, Text, View, ViewStyle } from 'react-native';

import { DefaultImages } from '../../../core/config/appConfig';
import type { MemberPrivilege, MemberTier, PrivilegeCoupon } from '../../../models/member';
import type { UserInfo } from '../../../models/session';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill } from '../../../ui/kit/gradient';
import { plainText } from '../membershipRules';
import { packCountBadge } from '../membershipCenterRules';
import { ClaimableCouponCard, LookCouponCard } from './CenterCouponCards';
import { GOLD, GOLD_BROWN, GOLD_PILL_GRADIENT } from './memberColors';
import { KitIcon } from '../../../ui/icons/KitIcon';

/** A title drawn as the gold words between two thin rules. */
export function GoldTitle({ text }: { text: string }) {
  return (
    <View style={styles.goldTitle}>
      <View style={styles.rule} />
      <Text style={styles.goldTitleText}>{text}</Text>
      <View style={styles.rule} />
    </View>
  );
}

/** A tier card that is no member card: the tier's picture, or the placeholder picture. */
export function TierPicture({ tier, width, height }: { tier: MemberTier | undefined; width: number; height: number }) {
  return <CachedNetworkImage url={tier?.describeImg || DefaultImages.placeholderImage} style={{ width, height, borderRadius: 10 }} />;
}

/**
 * The member's own card: tier name, expiry, the trial-card badge, the savings and "立即续费".
 * Without `actions` it is drawn alone, as its copy beyond the carousel's end: the badge and the
 * button are the card's own, and the copy only leads on to it.
 */
export function MemberCardHeader({
  tier,
  memberUser,
  hasTrialCardPrivilege,
  actions,
}: {
  tier: MemberTier;
  memberUser: UserInfo | undefined;
  hasTrialCardPrivilege: boolean;
  actions?: { onTrialCards: () => void; onRenew: () => void };
}) {
  const membership = memberUser?.userMember;
  const saved = membership?.totalSave;
  const hasSaved = saved !== undefined && saved !== null && saved !== '';
  // The copy carries none of the card's marks: what looks for the member's card finds the card itself.
  const idOf = (name: string) => (actions === undefined ? undefined : name);
  return (
    <View testID={idOf('member-card')} style={styles.memberCard}>
      {tier.backgroundImg ? <CachedNetworkImage url={tier.backgroundImg} style={StyleSheet.absoluteFill} /> : <GradientFill gradient={{ colors: ['#3A3226', '#1E1B17'] }} />}
      <View testID={idOf('member-card-title')} style={styles.cardTitleRow}>
        <Text style={styles.cardName}>
          {tier.memberName || '会员'}
        </Text>
        <View style={styles.cardBadges}>
          <View style={styles.badge}>
            <Text style={styles.badgeText}>会员续费</Text>
            <Text style={styles.badgeText}>{`${membership?.memberEndTime ?? ''}到期`}</Text>
          </View>
          {hasTrialCardPrivilege ? (
            <ActionOrDrawing action={actions?.onTrialCards} testID="member-trial-badge" style={[styles.badge, styles.trialBadge]}>
              <Text style={styles.badgeText}>{'赠送会员\n体验卡'}</Text>
            </ActionOrDrawing>
          ) : (
            <View style={styles.badgeSpace} />
          )}
        </View>
      </View>
      <View style={styles.cardGap} />
      <Text style={styles.savedLabel}>{hasSaved ? '累计已省' : ''}</Text>
      <View style={styles.cardRow}>
        <Text testID={idOf('member-saved')} style={styles.saved}>
          {hasSaved ? `${plainText(saved)}元` : ''}
        </Text>
        <View style={styles.flex} />
        {Number(tier.type ?? 0) !== 0 && (
          <ActionOrDrawing action={actions?.onRenew} testID="member-renew" style={styles.renew}>
            <GradientFill gradient={GOLD_PILL_GRADIENT} />
            <Text style={styles.renewText}>立即续费</Text>
          </ActionOrDrawing>
        )}
      </View>
    </View>
  );
}

/** A button of the member card, or, on its copy, the same look without a button. */
function ActionOrDrawing({ action, testID, style, children }: { action: (() => void) | undefined; testID: string; style: StyleProp<ViewStyle>; children: ReactNode }) {
  if (action === undefined) return <View style={style}>{children}</View>;
  return (
    <Pressable testID={testID} accessibilityRole="button" style={style} onPress={action}>
      {children}
    </Pressable>
  );
}

/** The guest's envelope: the shown tier's card picture between the envelope's back and front. */
export function LetterBanner({ picture }: { picture: string | undefined }) {
  return (
    <View style={styles.letter}>
      <View style={styles.letterBack} />
      {picture ? <CachedNetworkImage url={picture} style={styles.letterPicture} /> : null}
      <View style={styles.letterFront}>
        <Text style={styles.letterText}>Aurelo 会员邀请函</Text>
      </View>
    </View>
  );
}

/** The shown tier's privileges in rows of icons; a tap opens one. */
export function PrivilegeGrid({ tier, onOpen }: { tier: MemberTier | undefined; onOpen: (privilege: MemberPrivilege, position: number) => void }) {
  return (
    <View style={styles.block}>
      <GoldTitle text="会员立享权益" />
      <View style={styles.gridFrame}>
        {(tier?.privilegeList ?? []).map((privilege, position) => (
          <Pressable key={`${String(privilege.id)}-${position}`} testID={`privilege-${position}`} accessibilityRole="button" style={styles.gridItem} onPress={() => onOpen(privilege, position)}>
            <CachedNetworkImage url={privilege.privilegeConfig?.icon} style={styles.icon} />
            <Text style={styles.gridName} numberOfLines={1}>
              {privilege.privilegeConfig?.showName ?? ''}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export interface PrivilegeSectionProps {
  privilege: MemberPrivilege;
  position: number;
  bannerWidth: number;
  showCoupons: boolean;
  isClaimed: (coupon: PrivilegeCoupon) => boolean;
  onOpen: () => void;
  onClaim: (coupon: PrivilegeCoupon) => void;
  onCouponDetail: (coupon: PrivilegeCoupon) => void;
}

/**
 * A banner is drawn 345 × 105, the width of a 375-wide screen less its margins: on a
 * narrower one it keeps these proportions, since a box of 105 high would crop the
 * picture's sides and the words drawn near them.
 */
const BANNER_PROPORTION = 345 / 105;

/** One privilege: "权益" and its number, its name and "查看详情", its banner and, for the member's own tier, its coupons to claim. */
export function PrivilegeCouponSection({ privilege, position, bannerWidth, showCoupons, isClaimed, onOpen, onClaim, onCouponDetail }: PrivilegeSectionProps) {
  const coupons = privilege.privilegeConfig?.privilegeCoupon ?? [];
  return (
    <View testID={`privilege-section-${position}`} style={styles.section}>
      <View style={styles.sectionHeader}>
        <View style={styles.sectionBadge}>
          <Text style={styles.sectionBadgeText}>{`权益${position + 1}`}</Text>
        </View>
        <Text style={styles.sectionName}>{privilege.privilegeConfig?.showName ?? ''}</Text>
        <View style={styles.flex} />
        <Pressable accessibilityRole="button" style={styles.more} onPress={onOpen}>
          <Text style={styles.moreText}>查看详情</Text>
          <KitIcon name="chevronRight" style={styles.moreText} />
        </Pressable>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={privilege.privilegeConfig?.showName ?? undefined} onPress={onOpen}>
        <CachedNetworkImage url={privilege.privilegeConfig?.bannerUrl} style={[styles.banner, { width: bannerWidth, height: bannerWidth / BANNER_PROPORTION }]} />
      </Pressable>
      {showCoupons && (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} style={[styles.couponRow, { height: coupons.length > 0 ? 103.5 : 0 }]}>
          {coupons.map((coupon, index) => (
            <ClaimableCouponCard
              key={`${String(coupon.id)}-${index}`}
              coupon={coupon.coupon}
              claimed={isClaimed(coupon)}
              onClaim={() => onClaim(coupon)}
              onPress={() => onCouponDetail(coupon)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/** The guest's look at the shown tier's coupons: the coupon pack, the privilege coupons and "立即开通". */
export function GuestCouponTeaser({
  tier,
  privilegeCoupons,
  onCouponDetail,
  onOpenPurchase,
}: {
  tier: MemberTier | undefined;
  privilegeCoupons: PrivilegeCoupon[];
  onCouponDetail: (coupon: PrivilegeCoupon['coupon']) => void;
  onOpenPurchase: () => void;
}) {
  return (
    <View testID="guest-coupon-teaser" style={styles.teaser}>
      <Text style={styles.showcaseTitle}>会员专享券</Text>
      <View style={styles.showcase}>
        {(tier?.coupons ?? []).map((line, index) => (
          <LookCouponCard key={`pack-${index}`} coupon={line.coupon} badge={packCountBadge(line.num)} onPress={() => onCouponDetail(line.coupon)} />
        ))}
      </View>
      <Text style={styles.showcaseTitle}>会员专享权益券</Text>
      <View style={styles.showcase}>
        {privilegeCoupons.map((coupon, index) => (
          <LookCouponCard key={`privilege-${index}`} coupon={coupon.coupon} onPress={() => onCouponDetail(coupon.coupon)} />
        ))}
      </View>
      <Pressable testID="guest-open-now" accessibilityRole="button" style={styles.openNow} onPress={onOpenPurchase}>
        <GradientFill gradient={GOLD_PILL_GRADIENT} />
        <Text style={styles.openNowText}>立即开通</Text>
      </Pressable>
    </View>
  );
}

/** The buy bar: the shown tier, its open price and the action, over "我有兑换码". */
export function MembershipBuyBar({
  tier,
  actionText,
  width,
  onBuy,
  onExchangeCode,
}: {
  tier: MemberTier | undefined;
  actionText: string;
  width: number;
  onBuy: () => void;
  onExchangeCode: () => void;
}) {
  return (
    <View style={styles.buyColumn}>
      <Pressable testID="membership-buy-bar" accessibilityRole="button" style={[styles.buyBar, { width: Math.min(width - 20, 355) }]} onPress={onBuy}>
        <GradientFill gradient={GOLD_PILL_GRADIENT} />
        <Text style={styles.buyName}>{tier?.memberName ?? ''}</Text>
        <Text style={styles.buyYuan}>¥</Text>
        <Text style={styles.buyPrice}>{plainText(tier?.openPrice)}</Text>
        <View style={styles.flex} />
        <View style={styles.buyAction}>
          <Text style={styles.buyActionText}>{actionText}</Text>
        </View>
      </Pressable>
      <Pressable testID="membership-exchange-code" accessibilityRole="link" style={styles.exchange} onPress={onExchangeCode}>
        <Text style={styles.exchangeText}>我有兑换码</Text>
        <KitIcon name="chevronRight" style={styles.exchangeArrow} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  goldTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 14 },
  rule: { width: 40, height: StyleSheet.hairlineWidth, backgroundColor: GOLD, marginHorizontal: 10 },
  goldTitleText: { fontSize: 16, fontWeight: 'bold', color: GOLD },
  memberCard: { width: 282, height: 162, borderRadius: 12, overflow: 'hidden', padding: 14 },
  cardRow: { flexDirection: 'row', alignItems: 'center' },
  // A tier name that leaves the two badges too little room keeps the row to itself, whole, and the
  // badges wrap below it, still at the card's right edge.
  cardTitleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end', columnGap: 6, rowGap: 6 },
  cardName: { flexGrow: 1, flexShrink: 1, fontSize: 18, fontWeight: 'bold', color: '#F5DDB5' },
  cardBadges: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  // at least its picture's height, and higher for an end date that wraps below "会员续费"
  badge: { width: 66, minHeight: 32, paddingVertical: 3, borderRadius: 6, backgroundColor: 'rgba(233,206,170,0.2)', alignItems: 'center', justifyContent: 'center' },
  trialBadge: { backgroundColor: 'rgba(240,80,70,0.55)' },
  badgeSpace: { width: 66, height: 32 },
  badgeText: { fontSize: 9, color: '#F5DDB5', textAlign: 'center' },
  // gives way when the badges wrap below the name, so that the savings keep within the card
  cardGap: { height: 24, flexShrink: 1 },
  savedLabel: { fontSize: 12, color: '#D8C2A0' },
  saved: { fontSize: 26, fontWeight: 'bold', color: '#F5DDB5' },
  renew: { width: 80, height: 28, borderRadius: 14, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  renewText: { fontSize: 13, fontWeight: 'bold', color: GOLD_BROWN },
  letter: { width: 335, height: 229, alignSelf: 'center', marginTop: 10 },
  letterBack: { position: 'absolute', left: 0, right: 0, top: 20, bottom: 0, borderRadius: 14, backgroundColor: '#3B3327' },
  letterPicture: { position: 'absolute', left: 42.5, top: 40, width: 250, height: 150, borderRadius: 8 },
  letterFront: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 80, borderBottomLeftRadius: 14, borderBottomRightRadius: 14, backgroundColor: '#4A3F30', alignItems: 'center', justifyContent: 'center' },
  letterText: { fontSize: 15, color: GOLD, letterSpacing: 2 },
  block: { alignItems: 'center' },
  gridFrame: { width: 344, flexDirection: 'row', flexWrap: 'wrap', columnGap: 22.5, rowGap: 14, padding: 14, borderRadius: 12, borderWidth: 1, borderColor: 'rgba(233,206,170,0.35)' },
  gridItem: { width: 85, alignItems: 'center' },
  icon: { width: 50, height: 50 },
  gridName: { fontSize: 12, color: '#fff', marginTop: 6 },
  section: { paddingHorizontal: 15, marginBottom: 16 },
  sectionHeader: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  sectionBadge: { paddingHorizontal: 6, height: 18, borderRadius: 4, backgroundColor: GOLD, justifyContent: 'center', marginRight: 8 },
  sectionBadgeText: { fontSize: 11, fontWeight: 'bold', color: GOLD_BROWN },
  sectionName: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: 12, color: '#BBBBBB', marginLeft: 2 },
  banner: { borderRadius: 8 },
  couponRow: { flexGrow: 0, marginTop: 10 },
  teaser: { width: 345, alignSelf: 'center', borderRadius: 12, backgroundColor: '#33302B', padding: 12, marginTop: 16 },
  showcaseTitle: { fontSize: 15, fontWeight: 'bold', color: GOLD, marginBottom: 10 },
  showcase: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 14 },
  openNow: { width: 316, height: 38.5, alignSelf: 'center', borderRadius: 19.25, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  openNowText: { fontSize: 15, fontWeight: 'bold', color: GOLD_BROWN },
  buyColumn: { alignItems: 'center', paddingTop: 8 },
  buyBar: { height: 45.5, borderRadius: 22.75, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  buyName: { fontSize: 14, fontWeight: 'bold', color: GOLD_BROWN, marginRight: 8 },
  buyYuan: { fontSize: 13, color: '#5A3A17' },
  buyPrice: { fontSize: 22, fontWeight: 'bold', color: '#5A3A17' },
  buyAction: { height: 45.5, paddingHorizontal: 18, backgroundColor: '#2B2217', justifyContent: 'center' },
  buyActionText: { fontSize: 15, fontWeight: 'bold', color: GOLD },
  exchange: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  exchangeText: { fontSize: 13, color: GOLD, textDecorationLine: 'underline' },
  exchangeArrow: { fontSize: 13, color: GOLD },
});
