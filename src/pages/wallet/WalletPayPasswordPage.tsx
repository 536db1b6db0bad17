import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { BlackBackButton } from '../../ui/appBarBack';
import { hideKeyboard } from '../../ui/appUtil';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { useControllerText } from '../../ui/kit/textController';
import { WalletFormRow } from './components/WalletFormRow';
import { useWalletPayPasswordPage } from './useWalletPayPasswordPage';

/** A new six-digit wallet pay password, confirmed by a code sent to the account's own phone. */
export function WalletPayPasswordPage({ navigation }: ScreenProps<'WalletPayPasswordPage'>) {
  const insets = useSafeAreaInsets();
  const page = useWalletPayPasswordPage(() => navigation.goBack());
  const filled = [useControllerText(page.newPasswordController), useControllerText(page.repeatPasswordController), useControllerText(page.codeController)].every((text) => text !== '');

  return (
    <Pressable style={styles.page} accessible={false} onPress={hideKeyboard} testID="wallet-pay-password-page">
      <View style={[styles.header, { paddingTop: insets.top, height: insets.top + 44 }]}>
        <BlackBackButton />
        <Text style={styles.title}>修改Zenbi支付密码</Text>
        <View style={styles.side} />
      </View>
      <WalletFormRow label="新密码" hint="6位数字新支付密码" controller={page.newPasswordController} maxLength={6} secure testID="wallet-new-password" />
      <WalletFormRow label="确认新密码" hint="请重复输入新支付密码" controller={page.repeatPasswordController} maxLength={6} secure testID="wallet-repeat-password" />
      <WalletFormRow
        label="验证码"
        hint="请输入验证码"
        controller={page.codeController}
        maxLength={4}
        testID="wallet-code"
        trailing={
          <Pressable testID="send-code-button" accessibilityRole="button" style={styles.codeButton} onPress={page.getVerifyCode}>
            <Text style={styles.codeText}>{page.codeButtonText}</Text>
          </Pressable>
        }
      />
      <Pressable
        testID="wallet-password-submit"
        accessibilityRole="button"
        style={[styles.submit, { width: ScreenAdapter.screenWidth - 30 }, !filled && styles.submitGrey]}
        onPress={() => void page.submitWalletPassword()}
      >
        {filled && <GradientFill gradient={RED_GRADIENT} />}
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  header: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#fff', marginBottom: 10 },
  title: { flex: 1, textAlign: 'center', fontSize: 18, fontWeight: 'bold', color: '#222' },
  side: { width: 56 },
  codeButton: { width: 122, height: 50, alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: 12, color: '#EA0106' },
  submit: { alignSelf: 'center', height: 40, borderRadius: 20, marginTop: 40, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  submitGrey: { backgroundColor: '#CCCCCC' },
  submitText: { fontSize: 15, color: '#fff' },
});
