import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { WhiteBackButton } from '../../ui/appBarBack';
import { GradientFill } from '../../ui/kit/gradient';
import { BargainDealsPage } from './components/BargainDealsPage';
import { HomeTabBar, type HomeTab } from './components/HomeTabBar';
import { MyBargainsPage } from './components/MyBargainsPage';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { TabPageRegion } from '../../ui/screens/TabPageRegion';
import { useChosenTab } from './useChosenTab';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures */
const BACKGROUND = require('../../../assets/kill_price/砍价主页背景.png');
const CUT_ICON = require('../../../assets/kill_price/砍.png');
const AXE_ICON = require('../../../assets/kill_price/斧头.png');
/* eslint-enable @typescript-eslint/no-require-imports */

const BAR_GRADIENT = { colors: ['#E8253A', '#FF5A5F'], direction: 'vertical' as const };

const TABS: readonly HomeTab[] = [
  { label: '砍价首页', icon: () => <Image source={CUT_ICON} style={styles.icon} /> },
  { label: '我的砍价', icon: () => <Image source={AXE_ICON} style={styles.icon} /> },
];

/** The bargains: the deals ("砍价首页") and the shopper's own ("我的砍价"); a tab left is built anew when shown again. */
export function BargainHomePage({ route }: ScreenProps<'BargainHomePage'>) {
  const { index, chosen, choose } = useChosenTab(route.params?.index === 1 ? 1 : 0);
  return (
    <View style={styles.page} testID="bargain-home">
      <PageStatusBar icons="light" />
      <Image source={BACKGROUND} style={StyleSheet.absoluteFill} resizeMode="stretch" />
      <TabPageRegion chosen={chosen} style={styles.mine}>
        {index === 0 ? <BargainDealsPage key="deals" /> : <MyBargainsTab key="mine" />}
      </TabPageRegion>
      <HomeTabBar tabs={TABS} selected={index} onSelect={choose} />
    </View>
  );
}

function MyBargainsTab() {
  const pageTitle = usePageTitle();
  return (
    <View style={[styles.mine, styles.mineBackground, { paddingBottom: 50 + ScreenAdapter.bottomInset }]}>
      <View style={[styles.bar, { height: 44 + ScreenAdapter.statusBarHeight, paddingTop: ScreenAdapter.statusBarHeight }]}>
        <GradientFill gradient={BAR_GRADIENT} />
        <WhiteBackButton />
        <Text {...pageTitle} style={styles.title}>我的砍价</Text>
        <View style={styles.balance} />
      </View>
      <MyBargainsPage />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  mine: { flex: 1 },
  mineBackground: { backgroundColor: '#F5F5F5' },
  bar: { flexDirection: 'row', alignItems: 'center', overflow: 'hidden' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#fff' },
  balance: { width: 56 },
  icon: { width: 17, height: 17 },
});
