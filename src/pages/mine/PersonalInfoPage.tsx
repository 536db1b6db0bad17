/*
 * Draws the personal information form and keeps no state of its own: the values shown and the
 * actions behind the taps both come from usePersonalInfoPageState. A tap starts an action of that
 * hook, and a changed value reaches the rows when the hook renders the page again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { BottomButtonBar } from './components/BottomButtonBar';
import { Chevron } from './components/Chevron';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RowGap, SettingRow } from './components/SettingRow';
import { sexText } from './personalInfoRules';
import { usePersonalInfoPageState } from './usePersonalInfoPageState';

/** "个人信息": avatar, nickname, sex and birthday, saved together. */
export function PersonalInfoPage() {
  // The avatar and the birthday fall back with ||, so an empty string counts as missing, not only
  // undefined: a dataurl of '' draws AppConfig.defaultAvatarUrl. The actions are started with void
  // because the press handlers do not wait for their promises.
  const info = usePersonalInfoPageState();
  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title="个人信息" />
      <View style={styles.card}>
        <Pressable accessibilityRole="button" accessibilityLabel="修改头像" style={styles.avatarRow} onPress={() => void info.changeAvatar()}>
          <CachedNetworkImage testID="info-avatar" url={info.photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.avatar} />
          <View style={styles.avatarEnd}>
            <Text style={styles.grey}>修改头像</Text>
            <Chevron />
          </View>
        </Pressable>
        <RowGap />
        <SettingRow label="昵称" value={info.userName} onPress={() => void info.editNickname()} />
        <RowGap />
        <SettingRow label="性别" value={sexText(info.sex)} onPress={() => void info.chooseSex()} />
        <RowGap />
        <SettingRow label="生日信息" value={info.birthday || '未设置'} onPress={() => void info.chooseBirthday()} />
      </View>
      <View style={styles.fill} />
      <BottomButtonBar text="保存" onPress={() => void info.savePersonalInfo()} />
    </View>
  );
}

/**
 * The avatar's radius is half its side (22 of 44), which makes it a circle; change them together.
 * fill takes the height left over and so holds the save bar at the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F4F4F5' },
  card: { marginTop: 10, backgroundColor: '#fff' },
  avatarRow: { height: 63, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#eee' },
  avatarEnd: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 13, color: '#999' },
  fill: { flex: 1 },
});
