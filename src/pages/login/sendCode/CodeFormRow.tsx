import type { TextController } from '../../../ui/kit/textController';
import { LoginFormRow } from '../components/LoginFormRow';
import { SendCodeButton, SendCodeButtonProps } from './SendCodeButton';

interface CodeFormRowProps extends Pick<SendCodeButtonProps, 'countdown' | 'colouring'> {
  controller: TextController;
  onSendCodeTap: () => void;
}

/** The four-digit SMS code row with its send-code button, as every sign-in form has it. */
export function CodeFormRow({ controller, countdown, onSendCodeTap, colouring }: CodeFormRowProps) {
  return (
    <LoginFormRow
      controller={controller}
      label="验证码"
      hint="输入验证码"
      keyboard="number"
      maxLength={4}
      trailing={<SendCodeButton countdown={countdown} onPress={onSendCodeTap} colouring={colouring} />}
    />
  );
}
