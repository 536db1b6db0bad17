import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { preloadRefreshListView, preloadRefreshScrollView, RefreshScrollView } from '../../ui/lists/RefreshListView';
import { HomePictures } from './homePictures';
import { TemplateModuleColumn } from './modules/TemplateModuleColumn';
import { useHomePage } from './useHomePage';
import { PageStatusBar } from '../../ui/kit/PageStatusBar';

const BRAND_RED = '#F02430';
const HEADER_ROW = 50;
/** The body starts 6 above the header's bottom, so its content meets the header's picture. */
const BODY_OVERLAP = 6;

/** The home tab (首页): the fixed header and the mall's decorated home page below it. */
export function HomePage() {
  const home = useHomePage();
  const { top } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const isHide = Preferences.getFlag(PrefKeys.isHide);
  // The pull column's code loads while the template is on its way.
  useEffect(preloadRefreshScrollView, []);
  // Once the frame with the template has been drawn, the lists' code loads, so that the first
  // list the shopper opens (cart, orders, goods) shows its rows without waiting for it.
  useEffect(() => {
    if (!home.hasTemplate) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => void preloadRefreshListView(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [home.hasTemplate]);

  return (
    <View style={styles.page} testID="home-page">
      <PageStatusBar icons="light" />
      {/* The whole header opens the search to a tap; the keyboard and a screen reader reach it as the search box's button. */}
      <Pressable style={[styles.header, { height: top + HEADER_ROW, paddingTop: top }]} onPress={home.openSearch} accessible={false} tabIndex={-1} testID="home-header">
        {home.backgroundUrl ? <CachedNetworkImage url={home.backgroundUrl} style={[styles.headerPicture, { width, height: width * 0.8 }]} contentFit="cover" /> : null}
        <View style={styles.headerRow}>
          <Pressable style={[styles.searchBox, { width: width - 115 }]} onPress={home.openSearch} accessibilityRole="button" testID="home-search">
            <Image source={HomePictures.search} style={styles.searchIcon} />
            <Text style={styles.searchHint}>搜索商品</Text>
          </Pressable>
          <HeaderButton icon={HomePictures.scan} label="扫一扫" onPress={() => void home.scanCode()} />
          {isHide ? null : <HeaderButton icon={HomePictures.vipCode} label="会员码" onPress={home.openMemberCode} />}
        </View>
      </Pressable>
      <View style={[styles.body, { top: top + HEADER_ROW - BODY_OVERLAP }]}>
        {/* Until the first reply the body is the loading picture alone: the pull list and its
            gesture library load after the tab shell's first frame, not within it. */}
        {home.firstLoadEnded ? (
          <RefreshScrollView loader={home.refreshHome}>
            <View style={{ width }}>
              {home.backgroundUrl ? (
                <CachedNetworkImage
                  url={home.backgroundUrl}
                  style={[styles.bodyPicture, { width, height: width * 0.8, top: -(top + HEADER_ROW - BODY_OVERLAP) }]}
                  contentFit="cover"
                />
              ) : null}
              {home.hasTemplate ? (
                <>
                  <View style={styles.spacer} />
                  <TemplateModuleColumn modules={home.modules} variant="home" />
                </>
              ) : (
                <LoadingPicture width={width} />
              )}
            </View>
          </RefreshScrollView>
        ) : (
          <LoadingPicture width={width} />
        )}
      </View>
    </View>
  );
}

function LoadingPicture({ width }: { width: number }) {
  return <Image source={HomePictures.loading} style={{ width, height: width * 1.6 }} resizeMode="contain" testID="home-loading-picture" />;
}

function HeaderButton({ icon, label, onPress }: { icon: number; label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.headerButton} onPress={onPress} accessibilityRole="button" testID={`home-${label}`}>
      <Image source={icon} style={styles.headerIcon} />
      <Text style={styles.headerLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  header: { backgroundColor: BRAND_RED, overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0 },
  headerRow: { height: HEADER_ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 12 },
  searchBox: { height: 32, borderRadius: 16, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18, marginRight: 6 },
  searchHint: { color: '#999', fontSize: 13 },
  headerButton: { alignItems: 'center' },
  headerIcon: { width: 22, height: 22 },
  headerLabel: { color: '#fff', fontSize: 10, marginTop: 1 },
  body: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  bodyPicture: { position: 'absolute', left: 0 },
  spacer: { height: 20 },
});
