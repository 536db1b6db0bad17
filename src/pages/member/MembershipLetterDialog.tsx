/*
 * Plays a two-step letter for a lapsed member: an envelope fades in, and breaking its seal swaps
 * it for the letter. The membership status is picked up once from the route, and the savings and
 * day count are derived from it on mount. Two animated values drive the opacities, while
 * envelopeOpened decides which of the two parts can be touched. All ways out answer undefined: the
 * close button, a tap outside, and a tap on the letter, which first opens the membership center.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { PaidMemberStatus } from '../../models/member';
import { ModalLayer } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { GradientFill } from '../../ui/kit/gradient';
import { heldForRoute } from '../../ui/routeObjects';
import { NATIVE_DRIVER } from '../../ui/kit/nativeDriver';
import { GOLD_CARD_GRADIENT } from './components/memberColors';
import { companionDaysOf, letterSavings } from './membershipLetterRules';
import { plainText } from './membershipRules';
import { KitIcon } from '../../ui/icons/KitIcon';

const FADE_MS = 1000;
/**
 * These control points are the standard ease-in curve: a slow start and full speed at the end.
 */
const EASE_IN = Easing.bezier(0.42, 0, 1, 1);

/**
 * Builds the animation without starting it, so callers must call start(). All fades here go
 * through this helper and thus use the same driver setting, which matters because a value once
 * moved by the native driver cannot go back to a JavaScript-driven animation.
 */
const fade = (value: Animated.Value, toValue: number) => Animated.timing(value, { toValue, duration: FADE_MS, easing: EASE_IN, useNativeDriver: NATIVE_DRIVER });

/**
 * The home tab's letter to a shopper whose paid membership expired: a
 * sealed envelope that opens into the days it lasted and what it saved; a
 * tap on the letter leads to the membership center. It keeps no preference.
 */
export function MembershipLetterDialog({ route }: ScreenProps<'MembershipLetterDialog'>) {
  const answer = useRouteAnswer<'MembershipLetterDialog'>(route.params?.resultId);
  // The lazy initialiser takes the object once, on mount, by the key in the route, and later
  // renders reuse it. The code below allows for a missing status: the name then falls back to an
  // empty string.
  const [status] = useState(() => heldForRoute<PaidMemberStatus>(route.params?.statusKey));
  // Derived once from the status above, which does not change while the dialog is open. An empty
  // feeMultiple means that there is no multiple to show, and its line is left out.
  const [{ showSavings, feeMultiple }] = useState(() => letterSavings(status));
  const [companionDays] = useState(() => companionDaysOf(status));
  const [envelopeOpened, setEnvelopeOpened] = useState(false);
  // Held in refs so that the same animated values survive redraws; fresh ones would cut off a
  // running fade. Both start at 0, fully transparent.
  const envelopeFade = useRef(new Animated.Value(0)).current;
  const letterFade = useRef(new Animated.Value(0)).current;
  // A ref and not state, because it must change at once: two quick taps can both arrive before a
  // redraw, and the second would still see the old state.
  const leaving = useRef(false);

  // Starts the envelope's fade-in on mount. The refs keep the dependencies stable, so this does
  // not run again on redraws, and the cleanup stops whichever fade is still running when the
  // dialog goes away.
  useEffect(() => {
    fade(envelopeFade, 1).start();
    return () => {
      envelopeFade.stopAnimation();
      letterFade.stopAnimation();
    };
  }, [envelopeFade, letterFade]);

  // Swaps the envelope for the letter. Setting envelopeOpened removes the envelope from the tree
  // and lets the letter take touches, while letterFade brings the letter into view over one
  // second.
  const openEnvelope = () => {
    if (envelopeOpened) return;
    fade(envelopeFade, 0).start();
    // Makes sure that the letter starts out invisible, so that the fade covers the whole way from
    // 0 to 1.
    letterFade.setValue(0);
    setEnvelopeOpened(true);
    fade(letterFade, 1).start();
  };

  // The letter's tap. The flag is not reset afterwards, so the center is opened at most once by
  // one dialog.
  const openCenter = async () => {
    if (leaving.current) return;
    leaving.current = true;
    // The dialog's own answer waits for this promise, so its caller hears nothing until openPage
    // has resolved.
    await openPage('MembershipCenterPage');
    answer(undefined);
  };

  // The letter is mounted from the start at opacity 0, and its pointerEvents stay "none" until the
  // seal is broken; otherwise an invisible letter could take taps beside the envelope. The
  // envelope comes later in the tree and so lies on top. Without savings the thanks line moves
  // down from a margin of 35 to 90 to fill the gap. The day count in that line is shown in both
  // cases.
  return (
    <ModalLayer testID="membership-letter-outside" onOutsidePress={() => answer(undefined)}>
      <View style={styles.stage}>
        <Animated.View style={[styles.letterColumn, { opacity: letterFade }]} pointerEvents={envelopeOpened ? 'auto' : 'none'}>
          <Pressable testID="membership-letter" accessibilityRole="button" style={styles.letter} onPress={() => void openCenter()}>
            <GradientFill gradient={GOLD_CARD_GRADIENT} />
            <Text style={styles.name} numberOfLines={1}>
              {status?.userName ?? ''}
            </Text>
            {showSavings && (
              <View testID="membership-letter-savings" style={styles.savings}>
                <Text style={styles.line}>
                  <Text style={styles.word}>在与您相伴的</Text>
                  <Text style={styles.figure}>{String(companionDays)}</Text>
                  <Text style={styles.word}>天里，</Text>
                </Text>
                <Text style={styles.line}>
                  <Text style={styles.word}>Aurelo会员为您节省了</Text>
                  <Text style={styles.yuan}>¥</Text>
                  <Text style={styles.figure}>{plainText(status?.totalSave)}</Text>
                  <Text style={styles.word}>相当于</Text>
                </Text>
                {feeMultiple !== '' && (
                  <Text style={styles.line}>
                    <Text style={styles.word}>为您节约了</Text>
                    <Text style={styles.figure}>{feeMultiple}</Text>
                    <Text style={styles.word}>倍的会员费用</Text>
                  </Text>
                )}
              </View>
            )}
            <View style={[styles.thanks, { marginTop: showSavings ? 35 : 90 }]}>
              <Text testID="membership-letter-days" style={styles.days}>
                {String(companionDays)}
              </Text>
              <Text style={styles.thanksText} numberOfLines={1}>
                天 感谢有您 一路相伴
              </Text>
            </View>
            <View style={styles.foot}>
              <Text style={styles.footText}>重新开通会员</Text>
            </View>
          </Pressable>
          <Pressable testID="membership-letter-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => answer(undefined)}>
            <KitIcon name="close" style={styles.closeMark} />
          </Pressable>
        </Animated.View>
        {!envelopeOpened && (
          <Animated.View style={[styles.envelope, { opacity: envelopeFade }]}>
            <View style={styles.envelopeBody}>
              <Text style={styles.envelopeTitle}>您有一封来自Aurelo的信</Text>
            </View>
            <Pressable testID="membership-letter-seal" accessibilityRole="button" accessibilityLabel="拆开信封" style={styles.seal} onPress={openEnvelope}>
              <Text style={styles.sealText}>拆</Text>
            </Pressable>
          </Animated.View>
        )}
      </View>
    </ModalLayer>
  );
}

/**
 * These two must stay above the style sheet, which reads them as the module loads; placed after
 * it, they would throw on access.
 */
const BROWN = '#8A5A2B';
const RED = '#E0352B';

/**
 * The stage has to hold the letter with its close button: 385 + 16 + 25 = 426, within the height
 * of 440. The seal is placed by fixed offsets, its centre at 125 + 32.5 = 157.5, about the middle
 * of the 317 wide envelope, so resizing either one means moving it too.
 */
const styles = StyleSheet.create({
  stage: { width: 322, height: 440, alignItems: 'center', justifyContent: 'center' },
  letterColumn: { position: 'absolute', top: 0, alignItems: 'center' },
  letter: { width: 322, height: 385, borderRadius: 16, overflow: 'hidden', alignItems: 'center' },
  name: { alignSelf: 'stretch', marginLeft: 41, marginTop: 31, marginRight: 20, fontSize: 14, color: '#888' },
  savings: { marginTop: 36, alignItems: 'center', gap: 8 },
  line: { textAlign: 'center' },
  word: { fontSize: 13, color: BROWN },
  figure: { fontSize: 15, fontWeight: 'bold', color: RED },
  yuan: { fontSize: 13, color: RED },
  thanks: { width: 184.5, height: 40, borderRadius: 20, backgroundColor: 'rgba(138,90,43,0.12)', flexDirection: 'row', alignItems: 'center' },
  days: { width: 35, marginLeft: 41, fontSize: 14, fontWeight: 'bold', color: RED },
  // one line in the 108 that the day count leaves of the card
  thanksText: { flexShrink: 1, fontSize: 10, color: BROWN },
  foot: { position: 'absolute', bottom: 24, width: 250, height: 40, borderRadius: 20, backgroundColor: RED, alignItems: 'center', justifyContent: 'center' },
  footText: { fontSize: 15, fontWeight: 'bold', color: '#fff' },
  close: { marginTop: 16, width: 25, height: 25, borderRadius: 12.5, borderWidth: 1, borderColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 12, color: '#fff' },
  envelope: { position: 'absolute', top: 20, width: 317, height: 341 },
  envelopeBody: { flex: 1, borderRadius: 16, backgroundColor: '#C9372C', alignItems: 'center', paddingTop: 60 },
  envelopeTitle: { fontSize: 17, fontWeight: 'bold', color: '#FCE3B0' },
  seal: { position: 'absolute', left: 125, top: 163, width: 65, height: 65, borderRadius: 32.5, backgroundColor: '#F2C46B', alignItems: 'center', justifyContent: 'center' },
  sealText: { fontSize: 24, fontWeight: 'bold', color: '#9A3A12' },
});
