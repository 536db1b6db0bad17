import { Image, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { WhiteBackButton } from '../../ui/appBarBack';
import { GradientFill } from '../../ui/kit/gradient';
import { GroupBuyDealsPage } from './components/GroupBuyDealsPage';
import { HomeTabBar, type HomeTab } from './components/HomeTabBar';
import { MyGroupBuysPage } from './components/MyGroupBuysPage';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { TabPageRegion } from '../../ui/screens/TabPageRegion';
import { useChosenTab } from './useChosenTab';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';

/* eslint-disable @typescript-eslint/no-require-imports -- bundled pictures */
const ICONS = {
  super_group: { on: require('../../../assets/second_kill/super_group_red.png'), off: require('../../../assets/second_kill/super_group_grey.png') },
  my_group: { on: require('../../../assets/second_kill/my_group_red.png'), off: require('../../../assets/second_kill/my_group_grey.png') },
};
/* eslint-enable @typescript-eslint/no-require-imports */

const HEADER_GRADIENT = { colors: ['#E8253A', '#FF5A5F'], direction: 'vertical' as const };

const tabIcon = (name: keyof typeof ICONS) => (selected: boolean) => <Image source={selected ? ICONS[name].on : ICONS[name].off} style={styles.icon} />;

const TABS: readonly HomeTab[] = [
  { label: '超值拼团', icon: tabIcon('super_group') },
  { label: '我的拼团', icon: tabIcon('my_group') },
];

/** "超值拼团" and "我的拼团" under one red header; the tab shown is built anew each time it is chosen. */
export function GroupBuyHomePage({ route }: ScreenProps<'GroupBuyHomePage'>) {
  const { index: currentIndex, chosen, choose } = useChosenTab(route.params?.index === 1 ? 1 : 0);
  const top = 44 + ScreenAdapter.statusBarHeight;
  const bottom = 50 + ScreenAdapter.bottomInset;
  return (
    <View style={styles.page} testID="group-buy-home">
      <PageStatusBar icons="light" />
      <TabPageRegion chosen={chosen} style={StyleSheet.absoluteFill}>
        <GroupBuyTab key={currentIndex} mine={currentIndex === 1} top={top} bottom={bottom} />
      </TabPageRegion>
      <HomeTabBar tabs={TABS} selected={currentIndex} onSelect={choose} />
    </View>
  );
}

function GroupBuyTab({ mine, top, bottom }: { mine: boolean; top: number; bottom: number }) {
  const pageTitle = usePageTitle();
  return (
    <>
      {/* The pages leave the header's height free; the header lies over that space, first in the page's order, so that Tab meets the arrow first, as the eye does. */}
      <View style={[styles.header, { height: top }]}>
        <GradientFill gradient={HEADER_GRADIENT} />
      </View>
      <View style={[styles.titleBar, { top: ScreenAdapter.statusBarHeight }]}>
        <WhiteBackButton />
        <Text {...pageTitle} style={styles.title}>{mine ? '我的拼团' : '超值拼团'}</Text>
        <View style={styles.balance} />
      </View>
      <View style={StyleSheet.absoluteFill}>{mine ? <MyGroupBuysPage top={top} bottom={bottom} /> : <GroupBuyDealsPage top={top} />}</View>
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { position: 'absolute', zIndex: 1, left: 0, right: 0, top: 0, overflow: 'hidden' },
  titleBar: { position: 'absolute', zIndex: 1, left: 0, right: 0, height: 44, flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#fff' },
  balance: { width: 56 },
  icon: { width: 18, height: 18 },
});
