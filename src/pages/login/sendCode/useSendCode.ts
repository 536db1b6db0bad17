import { useEffect, useState } from 'react';

import { useNotifier } from '../../../core/notifiers/changeNotifier';
import { ResendCountdown } from './resendCountdown';
import { SendCodeRules, requestCode } from './sendCodeRules';

/** The send-code button of a page: its countdown, cancelled with the page, and its tap. */
export function useSendCode(rules: SendCodeRules, phone: () => string): { countdown: ResendCountdown; onSendCodeTap: () => void } {
  const [countdown] = useState(() => new ResendCountdown());
  useNotifier(countdown);
  useEffect(() => {
    countdown.attach();
    return () => countdown.dispose();
  }, [countdown]);
  return { countdown, onSendCodeTap: () => void requestCode(countdown, rules, phone()) };
}
