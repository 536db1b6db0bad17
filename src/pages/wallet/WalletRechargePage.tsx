import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DefaultImages } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { HtmlView } from '../../ui/html/HtmlView';
import { GradientFill } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { usePageChain } from '../../ui/pageData/chain';
import { OrangePill } from './components/OrangePill';
import { PackageTile, TILE_WIDTH } from './components/PackageTile';
import { RechargeBanner } from './components/RechargeBanner';
import { RechargeTicker } from './components/RechargeTicker';
import { payButtonText } from './rechargeRules';
import { useWalletRechargePage } from './useWalletRechargePage';
import { idOfRoute } from '../../core/navigation/routeIds';

const HEADER_GRADIENT = { colors: ['#FF5A36', '#F5222D'], direction: 'vertical' } as const;

/** "充值有礼": the packages of one recharge activity, the latest recharges and the notes; paying a package by WeChat Pay or Alipay. */
export function WalletRechargePage({ route, navigation }: ScreenProps<'WalletRechargePage'>) {
  const insets = useSafeAreaInsets();
  const pageChain = usePageChain();
  // The page closes itself only while it is still open; a page the shopper already left stays left.
  const closePage = useCallback(() => {
    if (pageChain.current()) navigation.goBack();
  }, [navigation, pageChain]);
  const page = useWalletRechargePage({
    // An id from a link or a scan that is no whole number opens the default activity without an inviter.
    zbTypeId: idOfRoute(route.params?.zbTypeId),
    invitationAccountId: idOfRoute(route.params?.invitationAccountId),
    closePage,
  });
  const width = ScreenAdapter.screenWidth - 30;
  // Three tiles a row, the room left shared around them.
  const tileSpacing = Math.max(0, (width - 20 - 3 * TILE_WIDTH) / 6);
  const banner = page.packages[0]?.ac_zb_type?.bannnerImg || DefaultImages.placeholderImage;
  const notes = page.notesArticle?.content;

  return (
    <View style={styles.page} testID="wallet-recharge-page">
      <View style={[styles.background, { height: insets.top + 184 }]}>
        <GradientFill gradient={HEADER_GRADIENT} />
      </View>
      <WhiteTitleBar title="充值有礼" backgroundColor="transparent" light />
      <ScrollView contentContainerStyle={styles.content}>
        {page.packages.length > 0 && <RechargeBanner url={banner} width={width} />}
        <View style={[styles.card, { width }]}>
          <Text style={styles.cardTitle}>充值有礼</Text>
          <View style={styles.tiles}>
            {page.packages.map((pack, index) => (
              <PackageTile key={index} pack={pack} index={index} chosen={index === page.selectedIndex} spacing={tileSpacing} onPress={() => void page.onPackageTapped(index)} />
            ))}
          </View>
          <View style={styles.payButton}>
            <OrangePill title={payButtonText(page.selectedPackage)} testID="recharge-pay" width={width - 20} onPress={() => void page.confirmRecharge()} />
          </View>
        </View>
        <View style={[styles.card, { width }]}>
          <Text style={styles.cardTitle}>最新充值</Text>
          <RechargeTicker items={page.latestRecharges} />
        </View>
        <View style={[styles.card, { width }]} testID="recharge-notes">
          {notes ? <HtmlView html={notes} /> : null}
        </View>
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  background: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden', borderBottomLeftRadius: 24, borderBottomRightRadius: 24 },
  content: { alignItems: 'center', paddingTop: 8 },
  card: { backgroundColor: '#fff', borderRadius: 8, marginTop: 12, padding: 10, overflow: 'hidden' },
  cardTitle: { fontSize: 14, fontWeight: 'bold', color: '#222', marginBottom: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start' },
  payButton: { marginTop: 12, marginBottom: 4 },
  end: { height: 15 },
});
