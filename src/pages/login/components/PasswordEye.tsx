import { Image, Pressable } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const SEE = require('../../../../assets/login/see.png');
const UNSEE = require('../../../../assets/login/unsee.png');
/* eslint-enable @typescript-eslint/no-require-imports */

/** The eye after a password field: open while the password is shown; a tap flips it. */
export function PasswordEye({ shown, onToggle, size = 15 }: { shown: boolean; onToggle: () => void; size?: number }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={shown ? '隐藏密码' : '显示密码'} onPress={onToggle} hitSlop={8} style={{ marginLeft: 10 }}>
      <Image source={shown ? SEE : UNSEE} style={{ width: size, height: size }} />
    </Pressable>
  );
}
