import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { UserApi } from '../../api/userApi';
import { SIGN_IN_TOASTS } from '../../core/http/loginGateMessages';
import type { RootStackParamList } from '../../core/navigation/routes';
import { hideKeyboard } from '../../ui/appUtil';
import { useControllerText, useTextController } from '../../ui/kit/textController';
import { hideToasts, showToast } from '../../ui/toast/toast';
import { FormButton } from './components/FormButton';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { usePageTitle } from '../../ui/screens/pageTitle';
import { LoginFormRow } from './components/LoginFormRow';
import { PasswordEye } from './components/PasswordEye';
import { SignInBody } from './components/SignInBody';
import { NEW_PASSWORD_FORMAT_ERROR, isNewLoginPassword } from './newLoginPassword';

type Props = NativeStackScreenProps<RootStackParamList, 'ResetPasswordPage'>;

/** Step 2 of a forgotten password: the new password, sent with step 1's phone and code. */
export function ResetPasswordPage({ navigation, route }: Props) {
  const { code, phone } = route.params;
  const passwordController = useTextController();
  const password = useControllerText(passwordController);
  const [showPassword, setShowPassword] = useState(false);

  const saveNewPassword = async () => {
    if (passwordController.text === '') {
      showToast('请输入新密码', { seconds: 1 });
      return;
    }
    if (!isNewLoginPassword(passwordController.text)) {
      showToast(NEW_PASSWORD_FORMAT_ERROR, { seconds: 2 });
      return;
    }
    hideKeyboard();
    const saved = await UserApi.forgetPassword({ type: 4, valiCode: code, retypePassword: passwordController.text, tel: phone });
    if (!saved) return;
    // the code it was told of is spent: its word would run on over the login page
    hideToasts(SIGN_IN_TOASTS);
    showToast('修改成功', { seconds: 1 });
    navigation.reset({ index: 0, routes: [{ name: 'LoginPage' }] });
  };

  const pageTitle = usePageTitle();
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall />
      <SignInBody fullHeight={false} style={styles.body}>
        <Text {...pageTitle} style={styles.heading}>
          重新设置密码
        </Text>
        <Text style={styles.line}>为您的账户设置一个新密码</Text>
        <Text style={styles.line}>{phone}</Text>
        <LoginFormRow
          controller={passwordController}
          label=""
          hint="输入新密码(6-16位数字字母组合)"
          keyboard="text"
          secure={!showPassword}
          trailing={<PasswordEye shown={showPassword} onToggle={() => setShowPassword((shown) => !shown)} />}
        />
        <FormButton text="保存新密码" filled={password !== ''} onPress={() => void saveNewPassword()} style={styles.submit} />
      </SignInBody>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  body: { paddingHorizontal: 38, paddingBottom: 40 },
  heading: { fontSize: 24, fontWeight: 'bold', color: '#000', marginTop: 30, marginBottom: 15 },
  line: { fontSize: 13, color: '#999999', marginBottom: 4 },
  submit: { marginTop: 40 },
});
