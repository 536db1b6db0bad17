import { useEffect, useRef, useState } from 'react';

import { MemberCardApi } from '../../api/memberCardApi';
import { neverAnswered } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { useTextController } from '../../ui/kit/textController';
import { mobileNumberProblem } from '../../ui/phoneNumber';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { clearFormProblems, showFormProblem } from '../../ui/toast/formProblems';
import { sexFromSheet } from '../mine/personalInfoRules';
import { pickBirthday } from '../mine/pickBirthday';
import { holdsStoreCard } from './memberCardRules';
import type { JsonInteger } from '../../models/kit';

const DEFAULT_SEX = 1;
const DEFAULT_BIRTHDAY = '2000-01-01';
const CARD_SEXES = new Set([1, 2]);

/** The card's sex from the account's: one not told yet (0 on a new account) is the 男 the row shows, and is sent as such. */
function cardSexOf(sex: number | bigint | undefined): number {
  const told = Number(sex);
  return CARD_SEXES.has(told) ? told : DEFAULT_SEX;
}

/**
 * The form that opens a store's member card: prefilled with what the back end
 * knows of the shopper, sent once consent is given. Whatever the back end
 * answers, the page closes with 1 after its result dialog.
 */
export function useMemberCardActivationPage(storeId: JsonInteger | undefined, close: (result: number) => void) {
  const nameController = useTextController();
  const mobileController = useTextController();
  const [agreed, setAgreed] = useState(false);
  const [sex, setSex] = useState(DEFAULT_SEX);
  const [birthday, setBirthday] = useState(DEFAULT_BIRTHDAY);

  // The prefill refused as the session ran out: the login page opened over the form, which then closes back onto it.
  const prefillAgain = useRef<() => Promise<void>>(async () => undefined);
  const loadStarted = useReloadAfterLogin(() => prefillAgain.current());

  useEffect(() => {
    let open = true;
    const loadActivationPrefill = async () => {
      const ended = loadStarted();
      const settled = await MemberCardApi.addVipVerify.settled();
      ended(settled);
      const user = settled.status === 'success' ? settled.value : undefined;
      if (!open || user === undefined) return;
      if (user.trueName !== undefined) nameController.text = user.trueName;
      if (user.mobile !== undefined) mobileController.text = user.mobile;
      setSex(cardSexOf(user.sex));
      setBirthday(user.birthday ?? DEFAULT_BIRTHDAY);
    };
    prefillAgain.current = loadActivationPrefill;
    void loadActivationPrefill();
    return () => {
      open = false;
    };
  }, [nameController, mobileController, loadStarted]);

  const chooseSex = async () => {
    const answer = await openPage('SexPickerSheet');
    setSex((current) => sexFromSheet(answer, current));
  };

  const chooseBirthday = async () => {
    const chosen = await pickBirthday();
    if (chosen) setBirthday(chosen);
  };

  // An activation never answered may have opened the card all the same: the store is asked whether she holds one now.
  const holdsCardAfterAll = async () => {
    const summary = await MemberCardApi.queryUserVip({ storeId });
    return summary !== undefined && holdsStoreCard(summary);
  };

  // A card opened in the name of blanks, or with a phone that can be no one's, would be the store's to mend.
  const submitMemberCardActivation = async () => {
    const trueName = nameController.text.trim();
    if (trueName === '') return showFormProblem('请输入名字');
    const mobile = mobileController.text;
    if (mobile === '') return showFormProblem('请输入电话');
    const mobileProblem = mobileNumberProblem(mobile);
    if (mobileProblem !== undefined) return showFormProblem(mobileProblem);
    const sent = await MemberCardApi.addVip.settled({ storeId, trueName, birthday, mobile, sex });
    const reply = sent.value;
    const activated = (reply.vipNo !== undefined && reply.vipNo !== null) || (sent.status === 'failure' && neverAnswered(sent) && (await holdsCardAfterAll()));
    await showKitDialog({ message: activated ? '激活会员卡成功' : '激活会员卡失败', closeOnClickOverlay: false });
    close(1);
  };

  const sending = useRef(false);
  const submit = useSingleFlight(async () => {
    clearFormProblems();
    if (!agreed) return showFormProblem('请同意声明');
    sending.current = true;
    try {
      await submitMemberCardActivation();
    } finally {
      sending.current = false;
    }
  });

  return {
    nameController,
    mobileController,
    agreed,
    sex,
    birthday,
    flipAgreed: () => setAgreed((current) => !current),
    chooseSex,
    chooseBirthday,
    submit: submit.run,
    /** From 提交 until its result dialog is answered. */
    sending: () => sending.current,
  };
}
