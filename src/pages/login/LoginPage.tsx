import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '../../core/navigation/routes';

type Props = NativeStackScreenProps<RootStackParamList, 'LoginPage'>;

/** Placeholder of the login home page until the sign-in pages arrive. */
export function LoginPage(_props: Props) {
  return (
    <View style={styles.page}>
      <Text style={styles.title}>登录</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 18, color: '#333' },
});
