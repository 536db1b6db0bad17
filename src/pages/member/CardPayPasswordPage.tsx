/*
 * Lays out the pay password form and leaves state and work to `useCardPayPasswordPage`: the hook's
 * text controllers feed `PayPasswordForm`, whose send and submit presses call back into the hook.
 */
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { KeyboardDismissArea } from '../../ui/kit/KeyboardDismissArea';
import { PayPasswordForm } from '../wallet/components/PayPasswordForm';
import { useCardPayPasswordPage } from './useCardPayPasswordPage';

/**
 * The form takes its ids from its caller. Kept outside the component, the same object is passed on
 * every render.
 */
const TEST_IDS = { newPassword: 'card-new-password', repeatPassword: 'card-repeat-password', code: 'card-verify-code', submit: 'card-password-submit' };

/** A new six-digit pay password for the shopper's member card at one store. */
export function CardPayPasswordPage({ navigation, route }: ScreenProps<'CardPayPasswordPage'>) {
  // The hook gets a callback for leaving, so it needs no navigation object from here.
  const page = useCardPayPasswordPage(route.params.storeId, () => navigation.goBack());
  return (
    <KeyboardDismissArea style={styles.page} testID="card-pay-password-page">
      <WhiteTitleBar title="修改会员卡支付密码" />
      <View style={styles.gap} />
      <PayPasswordForm
        newPasswordController={page.newPasswordController}
        repeatPasswordController={page.repeatPasswordController}
        codeController={page.verifyCodeController}
        codeButtonText={page.codeButtonText}
        onSendCode={page.sendCardPasswordCode}
        onSubmit={() => void page.submitCardPayPassword()}
        idleColor="#DBDBDB"
        testIDs={TEST_IDS}
      />
    </KeyboardDismissArea>
  );
}

/**
 * `flex: 1` stretches the dismiss area below the form, so the empty space belongs to it too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  gap: { height: 10 },
});
