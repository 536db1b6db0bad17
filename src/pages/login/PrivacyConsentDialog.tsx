import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { BackHandler, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { ModalLayer, TapAbsorber } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';

const PRIVACY_POINTS = [
  '1.在浏览使用时，我们会收集、使用设备标识信息用于推荐。\n',
  '2.我们可能会申请位置权限，用于帮助定位您离自提门店距离。\n',
  '3.我们可能会申请日历权限，用于帮助你使用预约视频、直播上线提醒功能。\n',
  '4.我们可能会申请摄像头以及相册权限，用于帮助你使用扫一扫功能、头像上传功能。',
];

/** The first-launch consent: true when the shopper agrees; no value when the dialog is left otherwise. */
export function showPrivacyConsentDialog(): Promise<boolean | undefined> {
  return openPage('PrivacyConsentDialog');
}

/** Without consent the app does not go on: it ends where the platform lets an app end itself. */
function endApp(): void {
  if (Platform.OS === 'android') BackHandler.exitApp();
}

type Props = NativeStackScreenProps<RootStackParamList, 'PrivacyConsentDialog'>;

export function PrivacyConsentDialog({ navigation, route }: Props) {
  const answer = useRouteAnswer<'PrivacyConsentDialog'>(route.params?.resultId);
  return (
    <ModalLayer>
      <TapAbsorber testID="privacy-consent-dialog" style={styles.card}>
        <Text style={styles.title}>用户协议与隐私政策</Text>
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
          <Text style={styles.text}>{PRIVACY_POINTS.join('')}</Text>
          <Text style={styles.text}>
            5.你可以查看
            <Text accessibilityRole="button" style={styles.link} onPress={() => navigation.push('UserAgreementPage')}>
              《用户协议》
            </Text>
            和
            <Text accessibilityRole="button" style={styles.link} onPress={() => navigation.push('PrivacyPolicyPage')}>
              《隐私政策》
            </Text>
          </Text>
          <Text style={styles.text}>完整版以便了解我们收集、使用、共享、存储信息的情况，以及对信息的保护措施。</Text>
        </ScrollView>
        <View style={styles.buttons}>
          <Pressable accessibilityRole="button" style={styles.button} onPress={endApp}>
            <Text style={styles.disagree}>不同意</Text>
          </Pressable>
          <Pressable accessibilityRole="button" style={[styles.button, styles.agreeButton]} onPress={() => answer(true)}>
            <Text style={styles.agree}>同意</Text>
          </Pressable>
        </View>
      </TapAbsorber>
    </ModalLayer>
  );
}

const styles = StyleSheet.create({
  card: { width: 300, height: 366, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'center', marginTop: 20, marginBottom: 12 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: 18 },
  text: { fontSize: 14, color: '#333', lineHeight: 22 },
  link: { color: '#F02430' },
  buttons: { flexDirection: 'row', height: 48, borderTopWidth: 0.5, borderTopColor: '#E5E5E5' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  agreeButton: { borderLeftWidth: 0.5, borderLeftColor: '#E5E5E5' },
  disagree: { fontSize: 15, color: '#666' },
  agree: { fontSize: 15, fontWeight: 'bold', color: '#F02430' },
});
