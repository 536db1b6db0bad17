import { useRef } from 'react';

import { UserApi } from '../../api/userApi';
import { hideKeyboard } from '../../ui/appUtil';
import { useTextController } from '../../ui/kit/textController';
import { usePageChain } from '../../ui/pageData/chain';
import { showToast } from '../../ui/toast/toast';
import { CodeButtonRules } from '../login/sendCode/sendCodeRules';
import { useSendCode } from '../login/sendCode/useSendCode';
import { walletPasswordProblem } from './walletPasswordRules';

/** The wallet pay password's type in "/user/updateUserInfo". */
const WALLET_PASSWORD_TYPE = 5;

export function useWalletPayPasswordPage(close: () => void) {
  const newPasswordController = useTextController();
  const repeatPasswordController = useTextController();
  const codeController = useTextController();
  // The account's own phone gets the code: the same button as the login password change.
  const { countdown, onSendCodeTap } = useSendCode(CodeButtonRules.changePassword, () => '');
  const submitting = useRef(false);
  const page = usePageChain();

  const submitWalletPassword = async () => {
    hideKeyboard();
    if (submitting.current) return;
    const form = { newPassword: newPasswordController.text, repeatPassword: repeatPasswordController.text, code: codeController.text };
    const problem = walletPasswordProblem(form);
    if (problem !== undefined) return showToast(problem, { seconds: 1 });
    submitting.current = true;
    try {
      const saved = await UserApi.updateUserInfo({ type: WALLET_PASSWORD_TYPE, valiCode: form.code, retypePassword: form.newPassword });
      // Gone back meanwhile: the page on top now is another, which this change must neither close nor talk over.
      if (!saved || !page.current()) return;
      showToast('修改成功', { seconds: 1 });
      close();
    } finally {
      submitting.current = false;
    }
  };

  return {
    newPasswordController,
    repeatPasswordController,
    codeController,
    codeButtonText: countdown.codeButtonText,
    getVerifyCode: onSendCodeTap,
    submitWalletPassword,
  };
}
