/*
 * Lays out the mine tab: a blurred picture of the user behind a scrolling column of header, member
 * card, counters, orders and services. Data and actions come from usePersonalCenterPageState,
 * whose result is passed whole to several child components; the page itself holds only how far the
 * header was pulled. Pulling down runs the hook's loader and also stretches the background. The
 * renewal tip lies over everything when the hook asks for it, and its card opens the same
 * membership centre as the card in the column.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { NativeScrollEvent, NativeSyntheticEvent, StyleSheet, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { RefreshScrollView } from '../../ui/lists/RefreshListView';
import { CenterHeader } from './components/CenterHeader';
import { CountersCard } from './components/CountersCard';
import { MemberCardBar } from './components/MemberCardBar';
import { OrdersAndServices } from './components/OrdersAndServices';
import { RenewalTipOverlay } from './components/RenewalTipOverlay';
import { headerBackgroundUrl } from './personalCenterRules';
import { usePersonalCenterPageState } from './usePersonalCenterPageState';
import type { JsonInteger } from '../../models/kit';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';

/**
 * Height of the background at rest; a pull adds 0.6 of its distance, so an offset of -50 gives 375
 * + 30 = 405.
 */
const HEADER_HEIGHT = 375;
const TAB_BAR_HEIGHT = 50;
/**
 * Extra space at the end of the scroll content in store mode, on top of the bottom inset, so the
 * last entries can be scrolled clear of the floating bar.
 */
const STORE_TAB_BAR_ROOM = 70;

/** The mine tab, or with `isStoreMode` the store shell's mine tab with that store's services. */
export function PersonalCenterPage({ isStoreMode, storeId }: { isStoreMode?: boolean; storeId?: JsonInteger } = {}) {
  const center = usePersonalCenterPageState({ isStoreMode, storeId });
  // The last pull below the top stretches the background; offsets from the top on are not kept.
  const [headerStretch, setHeaderStretch] = useState(0);
  // Only negative offsets reach the state, so ordinary scrolling through the content does not
  // render the page again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    if (y < 0) setHeaderStretch(y);
  };
  // An absent flag counts as not paid, so the card has a definite state before the summary
  // arrives.
  const paidMember = center.personalInfo.isPayMember === true;
  // The room above the tab bar and the bottom inset: 812 high with an inset of 34 leaves 728. The
  // white layer and the scroller share it, so they end at the same edge.
  const contentHeight = ScreenAdapter.screenHeight - ScreenAdapter.bottomInset - TAB_BAR_HEIGHT;

  // The order of the children sets the layers: white, then the picture with its veil, then the
  // scroller, then the tip. The spacer after the services fills tall screens and is clamped at 0,
  // since a short screen would otherwise give a negative height; 812 with a status bar of 44 and
  // an inset of 34 gives 194.
  return (
    // In the store shell the page lies on the shell's white, which shows beside its floating tab bar.
    <View testID="personal-center" style={[styles.page, center.isStoreMode ? null : styles.greyPage]}>
      <PageStatusBar icons="light" />
      <View style={[styles.white, { height: contentHeight }]} />
      <View style={[styles.background, { height: HEADER_HEIGHT + 0.6 * Math.abs(headerStretch) }]}>
        <Image
          source={{ uri: headerBackgroundUrl(center.currentUser, AppConfig.defaultAvatarUrl) }}
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          blurRadius={10}
        />
        <View style={styles.veil} />
      </View>
      <View style={{ height: contentHeight }}>
        <RefreshScrollView loader={center.pullToRefresh} onScroll={onScroll}>
          <View style={{ paddingTop: ScreenAdapter.statusBarHeight + 37 }}>
            <CenterHeader center={center} sessionUser={center.sessionUser} />
            <View style={styles.cards}>
              {center.isHide ? null : <MemberCardBar paidMember={paidMember} daysLeft={center.daysLeft} onPress={center.openMembershipCenter} />}
              <CountersCard center={center} />
            </View>
            <OrdersAndServices center={center} />
            <View style={{ height: Math.max(0, ScreenAdapter.screenHeight - ScreenAdapter.statusBarHeight - ScreenAdapter.bottomInset - 540) }} />
            {/* The store shell's floating tab bar lies over the end of the page. */}
            {center.isStoreMode ? <View style={{ height: ScreenAdapter.bottomInset + STORE_TAB_BAR_ROOM }} /> : null}
          </View>
        </RefreshScrollView>
      </View>
      {center.showRenewalTip ? (
        <RenewalTipOverlay daysLeft={center.daysLeft} onCardPress={center.openMembershipCenter} onDismiss={center.dismissRenewalTip} />
      ) : null}
    </View>
  );
}

/**
 * The white and background layers are absolutely placed, so they take no room and the scroller
 * starts at the top over them. Clipping on the background keeps the blurred picture inside its
 * current height.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  greyPage: { backgroundColor: '#F6F6F6' },
  white: { position: 'absolute', left: 0, right: 0, top: 0, backgroundColor: '#fff' },
  background: { position: 'absolute', left: 0, right: 0, top: 0, overflow: 'hidden' },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(255,255,255,0.6)' },
  cards: { marginTop: 24 },
});
