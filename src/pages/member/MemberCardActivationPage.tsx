/*
 * Draws the form for name, mobile, sex, birthday and consent, and leaves the values and the
 * submission to useMemberCardActivationPage. Name and mobile are shared with that hook through
 * text controllers, so typing never passes through state held here; sex and birthday are shown
 * from the hook's values and changed by its two choosers. The two hooks depend on each other:
 * useLeavingAnswer supplies the finish that the form hook is given, and the form hook supplies the
 * sending check that decides whether the page may be left.
 */
import { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { useLeavingAnswer } from '../../ui/dialogs/useAnswerOnLeaving';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { ControllerTextInput } from '../../ui/kit/ControllerTextInput';
import type { TextController } from '../../ui/kit/textController';
import { withinLength } from '../../ui/kit/textLength';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { showToast } from '../../ui/toast/toast';
import { admittedPhoneDigits } from '../../ui/phoneNumber';
import { useMemberCardActivationPage } from './useMemberCardActivationPage';
import { KitIcon } from '../../ui/icons/KitIcon';
import { idOfRoute } from '../../core/navigation/routeIds';

/** Opens the shopper's member card at one store; answers 1 once the activation has run, whatever became of it. */
export function MemberCardActivationPage({ route }: ScreenProps<'MemberCardActivationPage'>) {
  // A ref breaks the circle between the two hooks below: the leaving hook needs the sending check
  // before the form hook, which provides it, has run. Until the first assignment it answers false,
  // so nothing is held back.
  const sending = useRef<() => boolean>(() => false);
  // Left while the card is being opened, the store below would go on offering a card the shopper then holds.
  const { finish } = useLeavingAnswer<'MemberCardActivationPage'>(route.params.resultId, undefined, {
    // Goes through the ref on every call, so the answer comes from the latest render's check and
    // not from the one current when this function was made.
    holdWhile: () => sending.current(),
    onRefused: () => showToast('正在激活会员卡，请稍候', { seconds: 2 }),
  });
  const page = useMemberCardActivationPage(idOfRoute(route.params.storeId), finish);
  // Set again on every render, straight after the form hook returns. Without this line holdWhile
  // would keep the starting function and answer false even during a request.
  sending.current = page.sending;
  // Leaves 15 at either side of the centred blocks: a 375 wide screen gives 345.
  const width = ScreenAdapter.screenWidth - 30;

  // Only a sex of 2 reads 女; every other value reads 男. The submit button is faded without consent
  // but not disabled, so page.submit also runs then and has to decide for itself. hitSlop widens
  // the 18 point mark to a 38 point touch target.
  return (
    <View style={styles.page} testID="member-card-activation-page">
      <WhiteTitleBar title="激活会员卡" />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { width }]}>
          <Text style={styles.cardTitle}>信息填写</Text>
          <InputRow label="姓名" controller={page.nameController} testID="activation-name" admit={admitName} />
          <InputRow label="手机" controller={page.mobileController} testID="activation-mobile" keyboard="phone-pad" admit={admitMobile} />
          <Pressable style={styles.row} accessibilityRole="button" testID="activation-sex" onPress={() => void page.chooseSex()}>
            <Text style={styles.label}>性别</Text>
            <Text style={styles.value}>{page.sex === 2 ? '女' : '男'}</Text>
          </Pressable>
          <Pressable style={[styles.row, styles.lastRow]} accessibilityRole="button" testID="activation-birthday" onPress={() => void page.chooseBirthday()}>
            <Text style={styles.label}>生日</Text>
            <Text style={styles.value}>{page.birthday}</Text>
          </Pressable>
        </View>
        <View style={[styles.consent, { width }]}>
          <Pressable
            testID="activation-consent"
            accessibilityRole="checkbox"
            accessibilityLabel="我已阅读并同意《会员卡信息使用声明》"
            aria-checked={page.agreed}
            hitSlop={10}
            style={[styles.mark, page.agreed && styles.markOn]}
            onPress={page.flipAgreed}
          >
            {page.agreed && <KitIcon name="check" style={styles.tick} />}
          </Pressable>
          <Text style={styles.consentText}>   我已阅读并同意《会员卡信息使用声明》</Text>
        </View>
        <GradientPillButton testID="activation-submit" text="提交" fontSize={15} style={[{ width }, !page.agreed && styles.faded]} onPress={() => void page.submit()} />
      </ScrollView>
    </View>
  );
}

/**
 * The activation sends the name in its query string, a Chinese character as
 * nine bytes: a longer paste made the request too large and opened no card.
 */
const NAME_MAX_LENGTH = 25;
/**
 * At nine bytes a character, 25 Chinese characters come to 225 bytes of query string.
 */
const admitName = (typed: string) => withinLength(typed, NAME_MAX_LENGTH);

/**
 * The example below, without its country code and dashes, is 13857112233: exactly eleven digits.
 */
const MOBILE_LENGTH = 11;
/** A mainland mobile number's digits, as a pasted "+86 138-5711-2233" gives them. */
const admitMobile = (typed: string) => admittedPhoneDigits(typed, MOBILE_LENGTH);

/**
 * What one labelled text row needs. The text itself lives in the controller, which the page's hook
 * owns; admit turns what was typed into what the field may hold.
 */
interface InputRowProps {
  label: string;
  controller: TextController;
  testID: string;
  keyboard?: 'phone-pad';
  admit?: (typed: string) => string;
}

/**
 * Keeps no state of its own. A row without keyboard passes undefined on as the keyboard type, as
 * the name row does.
 */
function InputRow({ label, controller, testID, keyboard, admit }: InputRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <ControllerTextInput
        controller={controller}
        testID={testID}
        keyboardType={keyboard}
        admit={admit}
        style={styles.input}
        placeholder="请填写"
        placeholderTextColor="#BBBBBB"
      />
    </View>
  );
}

/**
 * lastRow has to follow row in a style array, because the later entry wins and takes away the
 * bottom line; markOn overrides mark in the same way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  body: { alignItems: 'center', paddingTop: 15, paddingBottom: 30 },
  card: { backgroundColor: '#fff', borderRadius: 8, paddingHorizontal: 15, paddingTop: 15 },
  cardTitle: { fontSize: 15, fontWeight: 'bold', color: '#222', marginBottom: 5 },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E5E5E5' },
  lastRow: { borderBottomWidth: 0 },
  label: { width: 60, fontSize: 14, color: '#999' },
  value: { flex: 1, fontSize: 14, color: '#222' },
  input: { flex: 1, fontSize: 14, color: '#222', paddingVertical: 0 },
  consent: { height: 53, flexDirection: 'row', alignItems: 'center' },
  mark: { width: 18, height: 18, borderRadius: 9, borderWidth: 1, borderColor: '#CCCCCC', alignItems: 'center', justifyContent: 'center' },
  markOn: { borderColor: '#F02430', backgroundColor: '#F02430' },
  tick: { fontSize: 12, color: '#fff', lineHeight: 14 },
  consentText: { fontSize: 14, color: '#999' },
  faded: { opacity: 0.5 },
});
