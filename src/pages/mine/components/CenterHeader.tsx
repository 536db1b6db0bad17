import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import type { UserInfo } from '../../../models/session';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { cardTitle, headerAvatarUrl, headerName } from '../personalCenterRules';
import type { PersonalCenterPageState } from '../usePersonalCenterPageState';
import { MEMBER_CODE_ICON } from './serviceIcons';

/** Avatar, name and card title (or "登录"), and the member-code button at the right. */
export function CenterHeader({ center, sessionUser }: { center: PersonalCenterPageState; sessionUser: UserInfo | undefined }) {
  const user = center.currentUser;
  return (
    <View style={styles.row}>
      <CachedNetworkImage
        testID="center-avatar"
        accessibilityLabel="头像"
        url={headerAvatarUrl(sessionUser, user, AppConfig.defaultAvatarUrl)}
        style={styles.avatar}
      />
      {user ? (
        <View style={styles.names}>
          <Text style={styles.name} numberOfLines={1}>
            {headerName(sessionUser, user)}
          </Text>
          <View style={styles.pill}>
            <Text style={styles.pillText}>{cardTitle(center.personalInfo, user)}</Text>
          </View>
        </View>
      ) : (
        <View style={styles.names}>
          <Pressable accessibilityRole="button" style={styles.loginPill} onPress={center.openLogin}>
            <Text style={styles.loginText}>登录</Text>
          </Pressable>
        </View>
      )}
      {center.isHide ? null : (
        <Pressable accessibilityRole="button" accessibilityLabel="会员码" style={styles.codeTab} onPress={center.openMemberCode}>
          <Image source={MEMBER_CODE_ICON} style={styles.codeIcon} />
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingLeft: 26, height: 60 },
  avatar: { width: 53, height: 53, borderRadius: 26.5, borderWidth: 2, borderColor: '#fff', backgroundColor: '#eee' },
  names: { flex: 1, marginLeft: 12 },
  name: { fontSize: 17, fontWeight: 'bold', color: '#222' },
  pill: { alignSelf: 'flex-start', marginTop: 6, paddingHorizontal: 8, height: 18, borderRadius: 9, backgroundColor: 'rgba(34,34,34,0.75)', justifyContent: 'center' },
  pillText: { fontSize: 10, color: '#F6D9A0' },
  loginPill: { alignSelf: 'flex-start', paddingHorizontal: 18, height: 28, borderRadius: 14, backgroundColor: '#fff', justifyContent: 'center' },
  loginText: { fontSize: 14, color: '#F02430', fontWeight: 'bold' },
  codeTab: { width: 46, height: 36, borderTopLeftRadius: 18, borderBottomLeftRadius: 18, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
  codeIcon: { width: 20, height: 20 },
});
