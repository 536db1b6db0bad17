/*
 * Draws the form for one delivery address, new or existing, while useAddressEditPageState holds
 * the values and does the saving. The route's params go into that hook, and the editor it returns
 * supplies the text controllers, the chosen region and the default flag that the rows show. Text
 * rows pass their controller and a length filter down through FormField, whereas the region and
 * the switch call back into the editor when pressed. editor.editing picks the wording of both the
 * title and the bottom button, whose press hands over to saveAddress.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, KeyboardTypeOptions, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { ControllerTextInput } from '../../ui/kit/ControllerTextInput';
import { LabelledRow } from '../../ui/kit/LabelledRow';
import { TextController, useControllerText } from '../../ui/kit/textController';
import { withinLength } from '../../ui/kit/textLength';
import { admittedPhoneDigits } from '../../ui/phoneNumber';
import { BottomButtonBar } from './components/BottomButtonBar';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { ADDRESS_DETAIL_MAX_LENGTH, CONSIGNEE_MAX_LENGTH, regionLine } from './addressRules';
import { useAddressEditPageState } from './useAddressEditPageState';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const CLEAR_ICON = require('../../../assets/login/delete.png');
/**
 * Limit handed to admittedPhoneDigits for the phone row; the name and street rows take their
 * limits from addressRules.
 */
const PHONE_LENGTH = 11;

type Props = NativeStackScreenProps<RootStackParamList, 'AddressEditPage'>;

/** "新建收货地址" or "修改收货地址": consignee, phone, region, street and the default switch. */
export function AddressEditPage({ route }: Props) {
  // The params may be absent altogether, in which case the hook receives undefined for all three
  // values.
  const editor = useAddressEditPageState({ addressJson: route.params?.addressJson, firstAddress: route.params?.firstAddress, resultId: route.params?.resultId });
  // keyboardShouldPersistTaps="handled" lets a tap on a clear button or the switch work at once
  // while the keyboard is open; otherwise the first tap would only close the keyboard. The button
  // bar stands outside the ScrollView, so it stays in place while the rows scroll.
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title={editor.editing ? '修改收货地址' : '新建收货地址'} />
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <FormRow label="收货人">
          <FormField controller={editor.consignee} hint="请填写收货人姓名" admit={(typed) => withinLength(typed, CONSIGNEE_MAX_LENGTH)} />
        </FormRow>
        <FormRow label="手机号码">
          <FormField controller={editor.phone} hint="请填写收货人手机号" keyboard="number-pad" admit={(typed) => admittedPhoneDigits(typed, PHONE_LENGTH)} />
        </FormRow>
        <FormRow label="所在地区">
          <Pressable accessibilityRole="button" accessibilityLabel="所在地区" style={styles.fill} onPress={() => void editor.showRegionPicker()}>
            <Text style={editor.regionChosen ? styles.value : styles.hint} numberOfLines={1}>
              {editor.regionChosen ? regionLine(editor.region) : '省市区县、乡镇等'}
            </Text>
          </Pressable>
        </FormRow>
        <FormRow label="详细地址">
          <FormField controller={editor.detail} hint="街道、楼牌号等" admit={(typed) => withinLength(typed, ADDRESS_DETAIL_MAX_LENGTH)} />
        </FormRow>
        <FormRow label="设置默认地址">
          <View style={styles.switchBox}>
            <Pressable
              accessibilityRole="switch"
              accessibilityLabel="设置默认地址"
              aria-checked={editor.isDefault}
              style={[styles.switch, editor.isDefault ? styles.switchOn : styles.switchOff]}
              onPress={editor.toggleDefault}
            >
              <View style={[styles.knob, editor.isDefault ? styles.knobOn : styles.knobOff]} />
            </Pressable>
          </View>
        </FormRow>
      </ScrollView>
      <BottomButtonBar text={editor.editing ? '修改' : '保存'} onPress={() => void editor.saveAddress()} />
    </View>
  );
}

/**
 * Gives the form's rows one look. The children become flex items beside the 100-wide label, so a
 * child needs flex: 1 to fill the rest of the line.
 */
function FormRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <LabelledRow label={label} style={styles.row} labelStyle={styles.label}>
      {children}
    </LabelledRow>
  );
}

/**
 * A text input with a clear button that shows only while there is text. The controller belongs to
 * the caller, so the value outlives this component and the page's hook can read it when saving.
 */
function FormField({
  controller,
  hint,
  keyboard,
  admit,
}: {
  controller: TextController;
  /**
   * Serves twice: as the placeholder, and after 清除 in the clear button's accessibility label, for
   * example "清除街道、楼牌号等". Changing a hint therefore changes what a screen reader says.
   */
  hint: string;
  keyboard?: KeyboardTypeOptions;
  /** What the field keeps of a typed or pasted text; all of it unless told. */
  admit?: (typed: string) => string;
}) {
  // Subscribes to the controller so that the clear button comes and goes as the text changes; the
  // input itself is given the controller, not this string.
  const text = useControllerText(controller);
  // A fragment rather than a View, so that input and button are direct children of the row: the
  // input stretches and the 18-wide icon keeps its place at the right end.
  return (
    <>
      <ControllerTextInput
        controller={controller}
        admit={admit}
        style={[styles.fill, styles.input]}
        placeholder={hint}
        placeholderTextColor="#BBBBBB"
        keyboardType={keyboard}
      />
      {text === '' ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel={`清除${hint}`} hitSlop={8} onPress={() => controller.clear()}>
          <Image source={CLEAR_ICON} style={styles.clearIcon} />
        </Pressable>
      )}
    </>
  );
}

/**
 * The switch has no animation: alignItems puts the knob at one end or the other. Its height of 20
 * less 2 of padding on both sides leaves exactly the knob's 16, and the width leaves 35 - 4 - 16 =
 * 15 to move. The row's marginTop of 1 lets the grey page show through as a dividing line.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  fill: { flex: 1 },
  row: { marginTop: 1, height: 50, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  label: { width: 100, fontSize: 14, color: '#222' },
  input: { fontSize: 14, color: '#222', paddingVertical: 0 },
  value: { fontSize: 14, color: '#222' },
  hint: { fontSize: 14, color: '#BBBBBB' },
  clearIcon: { width: 18, height: 18, marginLeft: 8 },
  switchBox: { flex: 1, alignItems: 'flex-end' },
  switch: { width: 35, height: 20, borderRadius: 10, padding: 2, justifyContent: 'center' },
  switchOn: { backgroundColor: '#F02430', alignItems: 'flex-end' },
  switchOff: { backgroundColor: '#E5E5E5', alignItems: 'flex-start' },
  knob: { width: 16, height: 16, borderRadius: 8 },
  knobOn: { backgroundColor: '#fff' },
  knobOff: { backgroundColor: '#AAAAAA' },
});
