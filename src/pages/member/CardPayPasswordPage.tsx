import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { hideKeyboard } from '../../ui/appUtil';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { useControllerText } from '../../ui/kit/textController';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { WalletFormRow } from '../wallet/components/WalletFormRow';
import { useCardPayPasswordPage } from './useCardPayPasswordPage';

/** A new six-digit pay password for the shopper's member card at one store. */
export function CardPayPasswordPage({ navigation, route }: ScreenProps<'CardPayPasswordPage'>) {
  const page = useCardPayPasswordPage(route.params.storeId, () => navigation.goBack());
  const filled = [useControllerText(page.newPasswordController), useControllerText(page.repeatPasswordController), useControllerText(page.verifyCodeController)].every(
    (text) => text !== '',
  );

  return (
    <Pressable style={styles.page} accessible={false} onPress={hideKeyboard} testID="card-pay-password-page">
      <WhiteTitleBar title="修改会员卡支付密码" />
      <View style={styles.gap} />
      <WalletFormRow label="新密码" hint="6位数字新支付密码" controller={page.newPasswordController} maxLength={6} secure testID="card-new-password" />
      <WalletFormRow label="确认新密码" hint="请重复输入新支付密码" controller={page.repeatPasswordController} maxLength={6} secure testID="card-repeat-password" />
      <WalletFormRow
        label="验证码"
        hint="请输入验证码"
        controller={page.verifyCodeController}
        maxLength={4}
        testID="card-verify-code"
        trailing={
          <Pressable testID="send-code-button" accessibilityRole="button" style={styles.codeButton} onPress={page.sendCardPasswordCode}>
            <Text style={styles.codeText}>{page.codeButtonText}</Text>
          </Pressable>
        }
      />
      <Pressable
        testID="card-password-submit"
        accessibilityRole="button"
        style={[styles.submit, { width: ScreenAdapter.screenWidth - 30 }, !filled && styles.submitGrey]}
        onPress={() => void page.submitCardPayPassword()}
      >
        {filled && <GradientFill gradient={RED_GRADIENT} />}
        <Text style={styles.submitText}>确定</Text>
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 10 },
  codeButton: { width: 122, height: 50, alignItems: 'center', justifyContent: 'center' },
  codeText: { fontSize: 12, color: '#EA0106' },
  submit: { alignSelf: 'center', height: 40, borderRadius: 20, margin: 15, marginTop: 40, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  submitGrey: { backgroundColor: '#DBDBDB' },
  submitText: { fontSize: 15, color: '#fff' },
});
