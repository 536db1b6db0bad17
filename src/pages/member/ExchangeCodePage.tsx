/*
 * Draws the page for an activation code and links two hooks: one runs the exchange, the other
 * answers the route and holds the page while an exchange is under way. A tap on the button starts
 * the exchange with the text of the code controller, and its success calls `finish`, which closes
 * the round with "success". Each hook needs something from the other, so a ref carries the
 * exchange's state back to the one that is called first.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useLeavingAnswer } from '../../ui/dialogs/useAnswerOnLeaving';
import { GradientFill } from '../../ui/kit/gradient';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { showToast } from '../../ui/toast/toast';
import { CodeField } from './components/CodeField';
import { useExchangeCodePage } from './useExchangeCodePage';

/**
 * The page's own background repeats the lower colour of this gradient, so the two match where it
 * ends.
 */
const BACKDROP_GRADIENT = { colors: ['#3B3B45', '#17171C'], direction: 'vertical' as const };
const CARD_GRADIENT = { colors: ['#F7E3B5', '#E2BC79'] };
const BUTTON_GRADIENT = { colors: ['#3A3A42', '#1E1E24'] };

/**
 * Joined with line breaks into a single text, so one line height spaces the notes and the wrapped
 * lines alike.
 */
const USAGE_NOTES = [
  '1.在本界面，输入激活码即可完成激活；',
  '2.激活成功后，可享受对应权益与服务；',
  '3.请在激活码有效期内使用，过期作废，不可退款；',
  '4.此卡不可兑换现金，请妥善保管，遗失泄露等不补；',
  '5.本功能解释权归Veltora所有，如有疑问咨询客服；',
].join('\n');

/** Redeems an activation code for a paid membership; answers "success" once one was gained. */
export function ExchangeCodePage({ route }: ScreenProps<'ExchangeCodePage'>) {
  // The leaving hook runs before the exchange hook exists, because the latter needs `finish`.
  // Until the ref is filled further down, it says that nothing is being exchanged.
  const exchanging = useRef<() => boolean>(() => false);
  // Left while the code is being exchanged, the membership center below would never hear of the membership gained.
  const { finish } = useLeavingAnswer<'ExchangeCodePage'>(route.params?.resultId, undefined, {
    // Reads the ref when it is asked, not when the page is drawn. Passing `exchanging.current`
    // itself would hand over the function of an earlier render, on the first one the placeholder
    // that says false.
    holdWhile: () => exchanging.current(),
    onRefused: () => showToast('正在兑换，请稍候', { seconds: 2 }),
  });
  // The exchange hook decides when `finish` is called; this is the one place where the page
  // answers "success".
  const page = useExchangeCodePage(() => finish('success'));
  // Set anew on every render, so the hold follows the latest state of the exchange.
  exchanging.current = page.exchanging;
  // Leaves 15 on either side of the centred cards: a screen 375 wide gives cards of 345.
  const width = ScreenAdapter.screenWidth - 30;

  // With `handled`, a tap on the redeem button while the keyboard is up reaches the button at
  // once; by default the scroll view would use up that first tap to close the keyboard.
  return (
    <View style={styles.page} testID="exchange-code-page">
      <GradientFill gradient={BACKDROP_GRADIENT} />
      <WhiteTitleBar title="激活码兑换" backgroundColor="transparent" light />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.slogan}>Aurelo 会员</Text>
        <Text style={styles.sloganNote}>输入激活码，立享会员专属权益</Text>
        <View style={[styles.codeCard, { width }]}>
          <GradientFill gradient={CARD_GRADIENT} />
          <Text style={styles.heading}>请输入您的激活码</Text>
          <View style={styles.codeRow}>
            <Text style={styles.codeLabel}>激活码:</Text>
            <CodeField controller={page.codeController} style={styles.codeField} testID="exchange-code-field" />
          </View>
          <Pressable testID="exchange-code-redeem" accessibilityRole="button" style={styles.redeem} onPress={() => void page.redeemExchangeCode()}>
            <GradientFill gradient={BUTTON_GRADIENT} />
            <Text style={styles.redeemText}>立即激活</Text>
          </Pressable>
        </View>
        <View style={[styles.notesCard, { width }]}>
          <Text style={styles.notesTitle}>使用须知</Text>
          <Text style={styles.notes}>{USAGE_NOTES}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The code card and the button hide their overflow because a gradient is laid inside each and
 * would otherwise show square corners. The button's radius of 22 is half its height of 44, which
 * makes its ends full half circles.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#17171C' },
  body: { alignItems: 'center', paddingBottom: 40 },
  slogan: { marginTop: 24, fontSize: 26, fontWeight: 'bold', color: '#E9C98E', letterSpacing: 2 },
  sloganNote: { marginTop: 8, fontSize: 13, color: 'rgba(233,201,142,0.75)' },
  codeCard: { marginTop: 28, borderRadius: 14, overflow: 'hidden', padding: 20 },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#4A3212' },
  codeRow: { marginTop: 18, flexDirection: 'row', alignItems: 'center' },
  codeLabel: { width: 64, fontSize: 14, color: '#4A3212' },
  codeField: { flex: 1, height: 40, borderRadius: 6, backgroundColor: '#fff', paddingHorizontal: 12, fontSize: 14, color: '#222' },
  redeem: { marginTop: 24, height: 44, borderRadius: 22, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  redeemText: { fontSize: 16, fontWeight: 'bold', color: '#F2D39A' },
  notesCard: { marginTop: 16, borderRadius: 14, padding: 20, backgroundColor: 'rgba(255,255,255,0.08)' },
  notesTitle: { fontSize: 15, fontWeight: 'bold', color: '#E9C98E' },
  notes: { marginTop: 10, fontSize: 13, lineHeight: 22, color: 'rgba(255,255,255,0.78)' },
});
