import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlackBackButton } from '../../ui/appBarBack';

/* eslint-disable @typescript-eslint/no-require-imports */
const BACKGROUND = require('../../../assets/index/商城邀请码背景.png');
const SAVE_ICON = require('../../../assets/index/白色下载.png');
const SHARE_ICON = require('../../../assets/index/白色分享.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The invitation pages' poster block and, under it, the bar of "保存海报" and "分享海报", on `InviteBackground`. */
export function InvitePosterFrame({ poster, onSave, onShare }: { poster: ReactNode; onSave: () => void; onShare: () => void }) {
  const { width, height } = useWindowDimensions();
  const gap = height > 650 ? (height - 650) / 2 : 0;
  return (
    <View style={{ height }}>
      <ScrollView contentContainerStyle={styles.column}>
        <View style={{ height: gap }} />
        <View style={styles.posterBlock}>{poster}</View>
        <View style={{ height: gap }} />
        <View style={[styles.actions, { width: width - 30 }]}>
          <Pill label="保存海报" color="#FACB47" icon={SAVE_ICON} onPress={onSave} />
          <View style={styles.between} />
          <Pill label="分享海报" color="#FA6F3A" icon={SHARE_ICON} onPress={onShare} />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The invitation pages' background, #F4F4F5 under the mall's picture
 * stretched over the page, with the black back button 20 below the status
 * bar. The button stands whatever the page holds: a list of posters that
 * never came leaves the background alone, and the browser has no back key
 * of the phones' to leave it by.
 */
export function InviteBackground({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.page}>
      <Image source={BACKGROUND} style={[styles.background, { width, height }]} resizeMode="stretch" />
      {/* First in the page's order, so that Tab meets the arrow first, as the eye does; drawn over the rest. */}
      <View style={[styles.back, { top: insets.top + 20 }]}>
        <BlackBackButton />
      </View>
      {children}
    </View>
  );
}

/**
 * `icon` is a number because React Native's `require` of a picture yields an asset id.
 */
function Pill({ label, color, icon, onPress }: { label: string; color: string; icon: number; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" style={[styles.pill, { backgroundColor: color }]} onPress={onPress}>
      <Image source={icon} style={styles.icon} />
      <Text style={styles.pillText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  background: { position: 'absolute', left: 0, top: 0 },
  column: { alignItems: 'center' },
  posterBlock: { marginTop: 50, height: 455, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  actions: { height: 100, backgroundColor: '#fff', borderRadius: 16, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  between: { width: 23 },
  pill: { width: 118, height: 36, borderRadius: 100, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 17, height: 17, marginRight: 3 },
  pillText: { color: '#fff', fontSize: 13 },
  back: { position: 'absolute', zIndex: 1, left: 0 },
});
