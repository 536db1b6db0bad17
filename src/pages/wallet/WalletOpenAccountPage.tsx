import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { useScreenCaptureProtection } from '../../core/screen/useScreenCaptureProtection';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { WalletFormRow } from './components/WalletFormRow';
import { PAY_PASSWORD_FIELD_LENGTH } from './openAccountRules';
import { useWalletOpenAccountPage } from './useWalletOpenAccountPage';
import { KitIcon } from '../../ui/icons/KitIcon';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';

/** "开通Zenbi账户": the legal name, a six-digit pay password and the agreement. */
export function WalletOpenAccountPage({ navigation }: ScreenProps<'WalletOpenAccountPage'>) {
  const { bottom } = useSafeAreaInsets();
  const page = useWalletOpenAccountPage(() => navigation.goBack());
  // the pay password of the account is typed here, as on the pages that change it
  useScreenCaptureProtection();
  return (
    <KeyboardDismissArea style={styles.page} testID="wallet-open-account-page">
      <WhiteTitleBar title="开通Zenbi账户" />
      <View style={styles.gap} />
      <WalletFormRow label="真实姓名" hint="请填写您的昵称" controller={page.nameController} kind="text" maxLength={30} testID="open-account-name" />
      <WalletFormRow label="支付密码" hint="请设置您的6位支付密码" controller={page.payPasswordController} maxLength={PAY_PASSWORD_FIELD_LENGTH} secure testID="open-account-password" />
      <View style={styles.fill} />
      <View style={styles.agreement}>
        <Pressable
          testID="open-account-agreement"
          accessibilityRole="checkbox"
          accessibilityLabel="我已阅读并同意《Zenbi账户开通协议》"
          aria-checked={page.agreementChecked}
          hitSlop={8}
          style={[styles.check, page.agreementChecked && styles.checked]}
          onPress={page.toggleAgreement}
        >
          {page.agreementChecked && <KitIcon name="check" style={styles.tick} />}
        </Pressable>
        <Text style={styles.agreementText}>我已阅读并同意《Zenbi账户开通协议》</Text>
      </View>
      <GradientPillButton
        testID="open-account-confirm"
        text="确定"
        fontSize={15}
        style={[styles.confirm, { width: ScreenAdapter.screenWidth - 30, marginBottom: 30 + bottom }]}
        onPress={() => void page.confirmOpenAccount()}
      />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: StyleSheet.hairlineWidth },
  fill: { flex: 1 },
  agreement: { flexDirection: 'row', alignItems: 'center', paddingLeft: 15, marginBottom: 20 },
  check: { width: 16, height: 16, borderRadius: 8, borderWidth: 0.5, borderColor: '#999', alignItems: 'center', justifyContent: 'center', marginRight: 8 },
  checked: { width: 18, height: 18, borderRadius: 9, borderWidth: 0, backgroundColor: '#EA0106' },
  tick: { fontSize: 11, color: '#fff', fontWeight: 'bold' },
  agreementText: { fontSize: 13, color: '#333' },
  confirm: { alignSelf: 'center' },
});
