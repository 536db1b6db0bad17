import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../../core/navigation/routes';

/** The line under every login form; its two links open the agreements. */
export function LoginAgreementText() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  return (
    <View style={styles.row}>
      <Text style={styles.plain}>登录表示您已阅读并同意</Text>
      <Text accessibilityRole="button" style={styles.link} onPress={() => navigation.push('UserAgreementPage')}>
        《Veltora用户协议》
      </Text>
      <Text style={styles.plain}>、</Text>
      <Text accessibilityRole="button" style={styles.link} onPress={() => navigation.push('PrivacyPolicyPage')}>
        《Veltora隐私政策》
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap', marginTop: 15 },
  plain: { fontSize: 11, color: '#999' },
  link: { fontSize: 11, color: '#F02430' },
});
