import { useState } from 'react';

import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { showToast } from '../../ui/toast/toast';
import { mallToday } from './mallDate';
import { buildSignInCalendarCells, isSignedInToday } from './signInCalendar';
import { useReloadOnNewDay } from './useReloadOnNewDay';

/** The sign-in page: the month's detail, the sign button and the reminder switch. */
export function useDailySignInPageState() {
  // Gone back while the sign-in is under way, its success dialog would open over the page below.
  const stayWhileSigningIn = useStayWhileSending('正在签到，请稍候');
  const detail = usePageLoad(() => UserApi.userSigninDetail.settled());
  const page = usePageChain();
  useReloadOnNewDay(() => void detail.reload());
  // The switch follows every successful load and, between loads, the shopper's last flip.
  const [flippedRemind, setFlippedRemind] = useState<{ from: unknown; on: boolean }>();
  const signInState = detail.value;
  const today = mallToday();
  const remindOn = flippedRemind && flippedRemind.from === signInState ? flippedRemind.on : (signInState?.remindBool ?? false);

  const signIn = useSingleFlight(async () => {
    const signed = await stayWhileSigningIn(UserApi.userSigninAdd());
    if (signed) void openPage('DailySignInSuccessDialog');
    await detail.reload();
  });

  const toggleSignInRemind = async () => {
    const on = !remindOn;
    setFlippedRemind({ from: signInState, on });
    const changed = await UserApi.userChangeRemind({ remind: on ? 'true' : 'false' });
    // Gone back meanwhile, the word would cover the page she went to, which has no reminder.
    if (changed && page.current()) showToast('修改成功', { seconds: 1 });
  };

  return {
    signInState,
    remindOn,
    today,
    calendarCells: signInState ? buildSignInCalendarCells(signInState, today) : [],
    isSignedInToday: isSignedInToday(signInState, today),
    /** A second tap while the sign-in runs sends nothing. */
    signInNow: signIn.run,
    signingIn: signIn.running,
    toggleSignInRemind,
    openRecords: () => void openPage('DailySignInRecordsPage'),
  };
}
