import { Pressable, StyleSheet, Text, View } from 'react-native';

import { PointsApi } from '../../api/pointsApi';
import { openPage } from '../../core/navigation/pageResults';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { GradientFill, type Gradient } from '../../ui/kit/gradient';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { StorePickerMode } from './storePickerModes';
import { KitIcon, type IconName } from '../../ui/icons/KitIcon';

const CLAIM_GRADIENT: Gradient = { colors: ['#FA5F5B', '#F24153'] };
const HEADER_GRADIENT: Gradient = { colors: ['#FF7A5C', '#F24153'] };

/** "自助积分": the balance, the receipt claim, the records and the stores where receipts count. */
export function SelfServicePointsPage() {
  // Loaded once: coming back from the claim or the records does not ask again.
  const balance = usePageLoad(() => PointsApi.userIntegral.settled());
  const width = ScreenAdapter.screenWidth - 30;
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="自助积分" />
      {/* centred below the bar, which keeps the screen's width */}
      <View style={styles.content}>
        <View style={[styles.header, { width }]}>
          <GradientFill gradient={HEADER_GRADIENT} />
          <Text testID="points-balance" style={styles.balance}>
            {String(balance.value ?? 0)}
          </Text>
          <Text style={styles.balanceLabel}>当前拥有积分</Text>
        </View>
        <Pressable accessibilityRole="button" testID="self-service-claim" style={[styles.claim, { width }]} onPress={() => void openPage('PointsClaimPage')}>
          <GradientFill gradient={CLAIM_GRADIENT} />
          <KitIcon name="starCircle" size={24} color="#fff" style={styles.claimIcon} />
          <Text style={styles.claimText}>自助积分兑换</Text>
        </Pressable>
        <View style={[styles.links, { width }]}>
          <LinkRow icon="receipt" title="积分记录" onPress={() => void openPage('PointsRecordsPage')} />
          <LinkRow icon="shoppingBag" title="自助积分适用店铺" onPress={() => void openPage('PointsStorePickerPage', { mode: StorePickerMode.view })} />
        </View>
      </View>
    </View>
  );
}

function LinkRow({ icon, title, onPress }: { icon: IconName; title: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="link" testID={`self-service-link-${title}`} style={styles.linkRow} onPress={onPress}>
      <KitIcon name={icon} size={27} color="#F24153" style={styles.linkIcon} />
      <Text style={styles.linkTitle}>{title}</Text>
      <KitIcon name="chevronRight" style={styles.arrow} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  content: { alignItems: 'center' },
  header: { marginTop: 10, height: 132, borderRadius: 8, overflow: 'hidden', justifyContent: 'center', paddingHorizontal: 20 },
  balance: { fontSize: 36, fontWeight: 'bold', color: '#fff' },
  balanceLabel: { marginTop: 4, fontSize: 14, color: '#fff' },
  claim: { marginTop: 15, height: 47, borderRadius: 23.5, overflow: 'hidden', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  claimIcon: { marginRight: 6 },
  claimText: { fontSize: 16, color: '#fff' },
  links: { marginTop: 15, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 15 },
  linkRow: { height: 60, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 0.5, borderBottomColor: '#EEEEEE' },
  linkIcon: { marginRight: 10 },
  linkTitle: { flex: 1, fontSize: 15, fontWeight: 'bold', color: '#222' },
  arrow: { fontSize: 20, color: '#BBB' },
});
