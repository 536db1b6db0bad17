import { useEffect, useState } from 'react';

import { WalletApi } from '../../api/walletApi';
import { usePageChain } from '../../ui/pageData/chain';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useTextController } from '../../ui/kit/textController';
import { clearFormProblems, showFormProblem } from '../../ui/toast/formProblems';
import { showToast } from '../../ui/toast/toast';
import { NO_WALLET_ACCOUNT, openAccountProblem } from './openAccountRules';

/**
 * The account-opening form. The back end opens wallet accounts at the mall's
 * service desk and offers the app no request for it: "确定" checks the form
 * and asks whether the account exists by now, and says so either way; the
 * name and the password never leave the phone.
 */
export function useWalletOpenAccountPage(leave: () => void) {
  const nameController = useTextController();
  const payPasswordController = useTextController();
  const [agreementChecked, setAgreementChecked] = useState(false);
  const page = usePageChain();

  useEffect(() => {
    let open = true;
    void WalletApi.findWalletAccount().then((answer) => {
      if (open && answer === NO_WALLET_ACCOUNT) console.log('未生成账户');
    });
    return () => {
      open = false;
    };
  }, []);

  const toggleAgreement = () => setAgreementChecked((checked) => !checked);

  const confirm = useSingleFlight(async () => {
    clearFormProblems();
    const problem = openAccountProblem({ name: nameController.text, payPassword: payPasswordController.text, agreementChecked });
    if (problem !== undefined) {
      showFormProblem(problem);
      return;
    }
    const answer = await WalletApi.findWalletAccount();
    // Gone back meanwhile: the page on top now is another, which this answer must neither close nor talk over.
    if (answer === '' || !page.current()) return;
    if (answer === NO_WALLET_ACCOUNT) {
      showToast('暂不支持在线开通，请到商场服务台开通Zenbi账户');
      return;
    }
    showToast('您的Zenbi账户已开通');
    leave();
  });

  return { nameController, payPasswordController, agreementChecked, toggleAgreement, confirmOpenAccount: confirm.run };
}
