import { Image, Pressable, StyleSheet, View } from 'react-native';

/* eslint-disable-next-line @typescript-eslint/no-require-imports */
const WECHAT_ICON = require('../../../../assets/login/weChart.png');

/** The WeChat icon of the SMS-code and password pages; its place stays when WeChat is missing. */
export function WechatEntry({ installed, onPress }: { installed: boolean; onPress: () => void }) {
  if (!installed) return <View style={styles.icon} />;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="微信登录" onPress={onPress}>
      <Image source={WECHAT_ICON} style={styles.icon} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ icon: { width: 35, height: 35 } });
