/*
 * Lists the membership tiers handed over by the opening page and lets the shopper choose one and
 * buy it. useMembershipPurchasePage owns the chosen index, the button text and the purchase; this
 * component passes it the tiers and starting index and reads them back as the marked card. The
 * route's answer function goes in as onPurchased, so a completed purchase is reported to the
 * opener through the hook. Route parameters are all optional here and have defaults.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { MemberTier } from '../../models/member';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { heldForRoute } from '../../ui/routeObjects';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { PurchaseTierCard } from './components/PurchaseTierCard';
import { useMembershipPurchasePage } from './useMembershipPurchasePage';

/**
 * Shared by the page and its title bar, so the two join without a visible edge.
 */
const CREAM = '#FBF3E4';

/** "会员开卡": one card per tier with its price and yearly saving; the chosen one is paid through the pay panel. */
export function MembershipPurchasePage({ route }: ScreenProps<'MembershipPurchasePage'>) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const answer = useRouteAnswer<'MembershipPurchasePage'>(route.params?.resultId);
  // The route carries a key and not the tiers themselves. The initializer looks the key up on the
  // first render only, and later renders keep that same list. With nothing held under the key, the
  // page shows no cards.
  const [tiers] = useState(() => heldForRoute<MemberTier[]>(route.params?.tiersKey) ?? []);
  // A route that names no purchase type is handled as type 1, and one without a starting index
  // begins at the first tier.
  const purchaseType = route.params?.purchaseType ?? 1;
  const page = useMembershipPurchasePage({ tiers, initialIndex: route.params?.initialIndex ?? 0, purchaseType, onPurchased: answer });
  const width = ScreenAdapter.screenWidth;
  // Used as the buy bar's height and as the scroll content's bottom padding, so the last card can
  // be scrolled clear of the bar. An inset of 34 gives 60 + 17 = 77.
  const barHeight = 60 + insets.bottom / 2;

  // Opens the explanation picture alone in the gallery. A tier without an address does nothing
  // when pressed, which matters because its press area is still drawn.
  const openExplain = (url: string | undefined) => {
    if (url) navigation.dispatch(StackActions.push('ImageGalleryPage', { images: [url], initialIndex: 0 }));
  };

  // The white panel slides 40 up over the header, and the header is made 40 taller to allow for
  // it. At a width of 375 the header is 325 + 40 = 365, of which 325 stays visible; the square
  // picture is 375 high, so its last 10 are clipped. The explanation picture is drawn under the
  // chosen card only, and the index in the key separates tiers with equal ids.
  return (
    <View testID="membership-purchase-page" style={styles.page}>
      <WhiteTitleBar title="会员开卡" backgroundColor={CREAM} />
      <ScrollView contentContainerStyle={{ paddingBottom: barHeight }}>
        <View style={[styles.header, { height: (width * 13) / 15 + 40 }]}>
          <CachedNetworkImage url={`${AppConfig.storageBaseUrl}wxapp/viptg.png`} style={[styles.headerPicture, { width, height: width }]} contentFit="cover" />
        </View>
        <View style={[styles.panel, { marginTop: -40 }]}>
          <View style={styles.sectionTitle}>
            <View style={styles.redBar} />
            <Text style={styles.sectionText}>卡面介绍</Text>
          </View>
          {tiers.map((tier, index) => (
            <View key={`${String(tier.id)}-${index}`}>
              <PurchaseTierCard tier={tier} chosen={index === page.chosenIndex} onPress={() => page.chooseCard(index)} />
              {index === page.chosenIndex && (
                <Pressable testID="membership-purchase-explain" accessibilityRole="button" accessibilityLabel={`${tier.memberName ?? ''}说明`} onPress={() => openExplain(tier.explainImg)}>
                  <CachedNetworkImage url={tier.explainImg ?? ''} style={styles.explain} contentFit="contain" />
                </Pressable>
              )}
            </View>
          ))}
        </View>
      </ScrollView>
      <View style={[styles.buyBar, { height: barHeight, paddingBottom: insets.bottom / 2 }]}>
        <Pressable testID="membership-purchase-buy" accessibilityRole="button" style={[styles.buyButton, { width: width - 30 }]} onPress={() => void page.buyMembershipCard()}>
          <GradientFill gradient={RED_GRADIENT} />
          <Text style={styles.buyText}>{page.buyButtonText}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The header's overflow clips the square picture, whose absolute position keeps it from adding
 * height. The button's overflow cuts the gradient to its rounded ends, 21.5 being half of its
 * height of 43.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CREAM },
  header: { backgroundColor: '#E7C48A', overflow: 'hidden' },
  headerPicture: { position: 'absolute', top: 0, left: 0 },
  panel: { backgroundColor: '#fff', borderTopLeftRadius: 14, borderTopRightRadius: 14, paddingHorizontal: 15, paddingTop: 18, paddingBottom: 20 },
  sectionTitle: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  redBar: { width: 3, height: 14, borderRadius: 1.5, backgroundColor: '#F02430', marginRight: 6 },
  sectionText: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  explain: { width: '100%', height: 180, marginBottom: 12 },
  buyBar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  buyButton: { height: 43, borderRadius: 21.5, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 18, fontWeight: 'bold', color: '#fff' },
});
