/*
 * Shows the wallet's balance and frozen amount and leads on to its other screens.
 * useWalletHomePage supplies the account data and the recharge action, and this component turns
 * them into texts with fallbacks for what has not arrived. The lower list is built as data first
 * and drawn by one loop, so a new entry needs only a new element in the array. Recharge goes
 * through the hook, while the entries push their routes directly.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { DefaultImages } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { plainNumberText, receivedAmountText } from '../../ui/money/amountText';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { useWalletHomePage } from './useWalletHomePage';
import { KitIcon, type IconName } from '../../ui/icons/KitIcon';

/** "Zenbi余额": the balance and the frozen amount, recharge, and the wallet's entries. */
export function WalletHomePage({ navigation }: ScreenProps<'WalletHomePage'>) {
  const page = useWalletHomePage();
  // Leaves 15 on each side of the centred content: a screen 390 wide gives cards of 360. It is
  // read again on each render.
  const width = ScreenAdapter.screenWidth - 30;
  // Two cases end in 0.00: the account info is still undefined, or the formatter returns an empty
  // text. The second is why || is used here and not ??, which would let the empty text through and
  // leave the card blank.
  const balance = page.info === undefined ? '0.00' : receivedAmountText(page.info.zb_amount) || '0.00';
  // Only undefined and null fall back; a frozen amount of 0 is a real value and goes through
  // plainNumberText.
  const frozen = page.frozenAmount === undefined || page.frozenAmount === null ? '0.00' : plainNumberText(page.frozenAmount);
  // The title serves as React key and as part of the testID, so no two entries may share one. An
  // entry without open, such as the phone number, does nothing when pressed. The invitation entry
  // is spread in from a one-element or an empty array, giving four rows for an account that
  // belongs to a store and three otherwise.
  const entries: Array<{ title: string; icon: IconName; trailing?: string; open?: () => void }> = [
    { title: '账户手机号', icon: 'smartphone', trailing: typeof page.info?.mobile === 'string' ? page.info.mobile : '' },
    { title: 'Zenbi支付密码', icon: 'lock', open: () => navigation.push('WalletPayPasswordPage') },
    { title: 'Zenbi交易账单', icon: 'receipt', open: () => navigation.push('WalletBillsPage') },
    ...(page.belongsToStore ? [{ title: '邀约充值', icon: 'qrCode' as const, open: () => navigation.push('WalletInvitationCodePage') }] : []),
  ];

  // In each card and button the gradient comes before the texts, because later siblings are
  // painted over earlier ones. A trailing text is tested against undefined, so an empty phone
  // number still renders its Text, just with nothing in it. The divider is a top border skipped at
  // index 0, which keeps lines between rows and none above the first.
  return (
    <View style={styles.page} testID="wallet-home-page">
      <WhiteTitleBar title="Zenbi余额" />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.card, { width }]}>
          <GradientFill gradient={{ colors: ['#FF6A3D', '#F02430'] }} />
          <Text style={styles.cardLabel}>Zenbi账户余额:</Text>
          <Text testID="wallet-balance" style={styles.balance}>
            {balance}
          </Text>
          <Text testID="wallet-frozen" style={styles.frozen}>{`冻结余额：${frozen}`}</Text>
        </View>
        <Pressable testID="wallet-recharge" accessibilityRole="button" style={[styles.recharge, { width }]} onPress={page.openRecharge}>
          <GradientFill gradient={RED_GRADIENT} />
          <Text style={styles.rechargeText}>我要充值</Text>
        </Pressable>
        <View style={[styles.banner, { width }]} testID="wallet-banner">
          <CachedNetworkImage url={DefaultImages.walletBannerImage} style={styles.bannerPicture} contentFit="cover" />
        </View>
        <View style={[styles.entries, { width }]}>
          {entries.map((entry, index) => (
            <Pressable key={entry.title} testID={`wallet-entry-${entry.title}`} accessibilityRole="button" style={[styles.entry, index > 0 && styles.divider]} onPress={entry.open}>
              <KitIcon name={entry.icon} size={22} style={styles.entryIcon} />
              <Text style={styles.entryTitle}>{entry.title}</Text>
              <View style={styles.fill} />
              {entry.trailing !== undefined && <Text style={styles.trailing}>{entry.trailing}</Text>}
              <KitIcon name="chevronRight" style={styles.arrow} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * overflow hidden on the rounded boxes clips the gradient or picture inside to the corners. In an
 * entry the fill view takes the spare width and so pushes the trailing text and the arrow to the
 * right edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  content: { alignItems: 'center', paddingTop: 20, paddingBottom: 30 },
  card: { height: 147, borderRadius: 8, overflow: 'hidden', paddingHorizontal: 15, paddingVertical: 18, justifyContent: 'space-between' },
  cardLabel: { fontSize: 14, fontWeight: 'bold', color: '#fff' },
  balance: { fontSize: 30, fontWeight: 'bold', color: '#fff', alignSelf: 'center' },
  frozen: { fontSize: 14, color: '#FFD6D6' },
  recharge: { height: 34, borderRadius: 8, overflow: 'hidden', marginTop: 15, alignItems: 'center', justifyContent: 'center' },
  rechargeText: { fontSize: 16, color: '#fff' },
  banner: { height: 84, borderRadius: 8, marginTop: 15, overflow: 'hidden' },
  bannerPicture: { width: '100%', height: '100%' },
  entries: { backgroundColor: '#fff', borderRadius: 8, marginTop: 15, overflow: 'hidden' },
  entry: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  divider: { borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  entryIcon: { color: '#F02430', marginRight: 10 },
  entryTitle: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  fill: { flex: 1 },
  trailing: { fontSize: 14, color: '#666', marginRight: 8 },
  arrow: { fontSize: 18, color: '#BBBBBB' },
});
