/*
 * Lets the shopper set a new wallet pay password. useWalletPayPasswordPage owns the three field
 * controllers, the code button's text and both actions, while PayPasswordForm draws them; the page
 * only joins the two and supplies the title, colours and test ids.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';
import { PayPasswordForm } from './components/PayPasswordForm';
import { useWalletPayPasswordPage } from './useWalletPayPasswordPage';

/**
 * Kept outside the component so that the form receives the same object on each render.
 */
const TEST_IDS = { newPassword: 'wallet-new-password', repeatPassword: 'wallet-repeat-password', code: 'wallet-code', submit: 'wallet-password-submit' };

/** A new six-digit wallet pay password, confirmed by a code sent to the account's own phone. */
export function WalletPayPasswordPage({ navigation }: ScreenProps<'WalletPayPasswordPage'>) {
  // Going back is handed over as a callback, so the hook decides when the page closes; nothing in
  // the layout below does.
  const page = useWalletPayPasswordPage(() => navigation.goBack());
  return (
    <KeyboardDismissArea style={styles.page} testID="wallet-pay-password-page">
      <WhiteTitleBar title="修改Zenbi支付密码" titleStyle={styles.title} />
      <View style={styles.gap} />
      <PayPasswordForm
        newPasswordController={page.newPasswordController}
        repeatPasswordController={page.repeatPasswordController}
        codeController={page.codeController}
        codeButtonText={page.codeButtonText}
        onSendCode={page.getVerifyCode}
        onSubmit={() => void page.submitWalletPassword()}
        idleColor="#CCCCCC"
        testIDs={TEST_IDS}
      />
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  title: { color: '#222' },
  gap: { height: 10 },
});
