import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { Payments } from '../../platform/payments';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { showToast } from '../../ui/toast/toast';
import { PayButton } from './components/PayButton';
import { PayMethodRow } from './components/PayMethodRow';
import { PAY_METHODS, PayMethodValue } from './payMethods';
import { KitIcon } from '../../ui/icons/KitIcon';

/** Picks WeChat Pay (0), Alipay (1) or, where offered, the wallet (3); closing answers nothing. */
export function PayMethodDialog({ route }: ScreenProps<'PayMethodDialog'>) {
  const answer = useRouteAnswer<'PayMethodDialog'>(route.params?.resultId);
  const showWallet = route.params?.showWallet === true;
  const [chosen, setChosen] = useState<PayMethodValue>(0);
  const methods = PAY_METHODS.filter((method) => showWallet || method.value !== 3);
  const height = showWallet ? 383 : 323 + ScreenAdapter.bottomInset;

  const choose = async (value: PayMethodValue) => {
    if (value === 0 && !(await Payments.weChatInstalled())) return showToast('未安装微信');
    if (value === 1 && !(await Payments.alipayInstalled())) return showToast('未安装支付宝');
    setChosen(value);
  };
  const confirm = async () => {
    if (chosen === 0 && !(await Payments.weChatInstalled())) return showToast('未安装微信');
    answer(chosen);
  };

  return (
    <ModalLayer style={styles.layer} testID="pay-method-outside" onOutsidePress={() => answer(undefined)}>
      <TapAbsorber style={[styles.sheet, { height }]} testID="pay-method-dialog">
        <View style={styles.header}>
          <View style={styles.close} />
          <Text style={styles.title}>选择支付方式</Text>
          <Pressable testID="pay-method-close" accessibilityRole="button" accessibilityLabel="关闭" style={styles.close} onPress={() => answer(undefined)}>
            <KitIcon name="close" style={styles.closeMark} />
          </Pressable>
        </View>
        {methods.map((method) => (
          <PayMethodRow key={method.value} channel={method.channel} label={method.label} chosen={chosen === method.value} onPress={() => void choose(method.value)} />
        ))}
        <View style={styles.spacer} />
        <PayButton title="去付款" testID="pay-method-confirm" onPress={() => void confirm()} />
        <View style={{ height: 20 + ScreenAdapter.bottomInset }} />
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 16, borderTopRightRadius: 16, overflow: 'hidden' },
  header: { height: 50, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#EEEEEE' },
  title: { flex: 1, textAlign: 'center', fontSize: 15, fontWeight: 'bold', color: '#222' },
  close: { width: 44, height: 50, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 14, color: '#666' },
  spacer: { flex: 1 },
});
