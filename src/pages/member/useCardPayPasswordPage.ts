import { UserApi } from '../../api/userApi';
import { hideKeyboard } from '../../ui/appUtil';
import { useTextController } from '../../ui/kit/textController';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { showToast } from '../../ui/toast/toast';
import { CodeButtonRules } from '../login/sendCode/sendCodeRules';
import { useSendCode } from '../login/sendCode/useSendCode';
import { walletPasswordProblem } from '../wallet/walletPasswordRules';
import { NO_CARD_STORE_TEXT, cardStoreIdOf } from './cardPasswordRules';

/** The member-card pay password's type in "/user/updateUserInfo". */
const CARD_PASSWORD_TYPE = 6;

/** A new pay password for the shopper's card at one store, confirmed by a code sent to the account's own phone. */
export function useCardPayPasswordPage(storeIdText: string, close: () => void) {
  const newPasswordController = useTextController();
  const repeatPasswordController = useTextController();
  const verifyCodeController = useTextController();
  const storeId = cardStoreIdOf(storeIdText);
  // The same button as the wallet's and the login password's change: a refused request never says the code was sent.
  const { countdown, onSendCodeTap } = useSendCode(CodeButtonRules.changePassword, () => '');
  const page = usePageChain();

  const refusedWithoutStore = (): boolean => {
    if (storeId !== undefined) return false;
    hideKeyboard();
    showToast(NO_CARD_STORE_TEXT, { seconds: 2 });
    return true;
  };

  const sendCardPasswordCode = () => {
    if (refusedWithoutStore()) return;
    onSendCodeTap();
  };

  const submit = useSingleFlight(async () => {
    hideKeyboard();
    const form = { newPassword: newPasswordController.text, repeatPassword: repeatPasswordController.text, code: verifyCodeController.text };
    const problem = walletPasswordProblem(form);
    if (problem !== undefined) return showToast(problem, { seconds: 1 });
    if (refusedWithoutStore()) return;
    const saved = await UserApi.updateUserInfo({ type: CARD_PASSWORD_TYPE, valiCode: form.code, retypePassword: form.newPassword, storeId });
    // Gone back meanwhile: the page on top now is another, which this change must neither close nor talk over.
    if (!saved || !page.current()) return;
    showToast('修改成功', { seconds: 1 });
    close();
  });

  return {
    newPasswordController,
    repeatPasswordController,
    verifyCodeController,
    codeButtonText: countdown.codeButtonText,
    sendCardPasswordCode,
    submitCardPayPassword: submit.run,
  };
}
