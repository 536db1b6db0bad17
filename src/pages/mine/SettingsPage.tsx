import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { Chevron } from './components/Chevron';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RowGap, SettingRow } from './components/SettingRow';
import { useSettingsPageState } from './useSettingsPageState';

/** "设置": the way into personal information and addresses, the agreements, the cache and the logout. */
export function SettingsPage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // Read at each build, not listened to: the return from personal information builds the page again.
  const user = useSessionNotifier().userInfo;
  const settings = useSettingsPageState();
  return (
    <View style={styles.page} testID="settings-page">
      <WhiteTitleBar tall title="设置" />
      <ScrollView>
        <View style={styles.card}>
          <Pressable accessibilityRole="button" style={styles.userRow} onPress={settings.openPersonalInfo}>
            <CachedNetworkImage testID="settings-avatar" url={user?.photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.avatar} />
            <Text style={styles.userName} numberOfLines={1}>
              {user?.userName ?? ''}
            </Text>
            <Text style={styles.infoLink}>个人信息</Text>
            <Chevron />
          </Pressable>
          <RowGap />
          <SettingRow label="我的收货地址" onPress={() => navigation.push('AddressListPage')} />
          <RowGap />
          <SettingRow label="账号与安全" onPress={() => navigation.push('AccountSecurityPage')} />
        </View>
        <View style={styles.card}>
          <SettingRow label="关于我们" onPress={() => navigation.push('AboutUsPage')} />
          <RowGap />
          <SettingRow label="用户协议" onPress={() => navigation.push('UserAgreementPage')} />
          <RowGap />
          <SettingRow label="隐私协议" onPress={() => navigation.push('PrivacyPolicyPage')} />
          <RowGap />
          <SettingRow label="当前版本" value={AppConfig.versionText} arrow={false} />
          <RowGap />
          <SettingRow label="清除缓存" value={settings.cacheSizeText} onPress={() => void settings.confirmClearCache()} />
        </View>
        <Pressable accessibilityRole="button" style={styles.logout} onPress={() => void settings.logout()}>
          <Text style={styles.logoutText}>退出登录</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  card: { marginTop: 10, backgroundColor: '#fff' },
  userRow: { height: 80, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 60, height: 60, borderRadius: 30, backgroundColor: '#eee' },
  // A long name gives way with its ellipsis and keeps clear of "个人信息", which keeps its one line.
  userName: { flex: 1, minWidth: 0, marginLeft: 12, marginRight: 12, fontSize: 16, fontWeight: 'bold', color: '#222' },
  infoLink: { flexShrink: 0, fontSize: 13, color: '#999' },
  logout: { marginTop: 10, height: 40, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  logoutText: { fontSize: 15, color: '#222' },
});
