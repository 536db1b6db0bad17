/*
 * Shows two rows, each of which pushes the page for changing one password. It keeps no state and
 * hands no params on, so the pushed pages have to find out for themselves whose password it is.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { SettingRow } from './components/SettingRow';

/** "账号与安全": the changes of the login password and of the wallet pay password; the pages ask for a user themselves. */
export function AccountSecurityPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="账号与安全" />
      <View style={styles.rows}>
        <SettingRow label="修改登录密码" bold onPress={() => navigation.push('ChangeLoginPasswordPage')} />
        <View style={styles.gap} />
        <SettingRow label="修改Zenbi支付密码" bold onPress={() => navigation.push('WalletPayPasswordPage')} />
      </View>
    </View>
  );
}

/**
 * There is no divider view with a colour: the half-point margin and gap let the grey page show
 * through as hairlines.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  rows: { marginTop: 0.5 },
  gap: { height: 0.5 },
});
