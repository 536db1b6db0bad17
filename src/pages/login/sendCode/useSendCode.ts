import { useEffect, useState } from 'react';

import { useNotifier } from '../../../core/notifiers/changeNotifier';
import { useInSight } from '../../../ui/kit/useInSight';
import { ResendCountdown } from './resendCountdown';
import { SendCodeRules, requestCode } from './sendCodeRules';

/** The send-code button of a page: its countdown, resting while the page is unseen and cancelled with the page, and its tap. */
export function useSendCode(rules: SendCodeRules, phone: () => string): { countdown: ResendCountdown; onSendCodeTap: () => void } {
  const [countdown] = useState(() => new ResendCountdown());
  useNotifier(countdown);
  useEffect(() => {
    countdown.attach();
    return () => countdown.dispose();
  }, [countdown]);
  const inSight = useInSight();
  useEffect(() => countdown.setInSight(inSight), [countdown, inSight]);
  return { countdown, onSendCodeTap: () => void requestCode(countdown, rules, phone()) };
}
