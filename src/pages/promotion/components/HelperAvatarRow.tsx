import { StyleSheet, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import type { BargainHelp } from '../../../models/bargain';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { helperAvatarOffsets } from '../bargainRules';

/**
 * The friends who cut, as overlapping avatars in a 100 × 20 row. The row
 * follows the friends it is given: a list read again after a friend cut
 * shows that friend beside the fewer cuts it says are left.
 */
export function HelperAvatarRow({ helps }: { helps: readonly BargainHelp[] }) {
  const offsets = helperAvatarOffsets(helps.length);
  const avatarStack = helps.map((help, index) => buildHelperAvatar(offsets[index], help.assist_user?.avatarurl, index));
  return (
    <View style={styles.stack} testID="helper-avatars">
      {avatarStack}
    </View>
  );
}

/**
 * A plain function called from the state initializer, not a component, so it must not use hooks.
 * Later avatars are drawn over earlier ones.
 */
function buildHelperAvatar(left: number, url: string | undefined, key: number) {
  return (
    <View key={key} style={[styles.avatar, { left }]} testID="helper-avatar">
      <CachedNetworkImage url={url || AppConfig.defaultAvatarUrl} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { width: 100, height: 20, overflow: 'hidden' },
  avatar: { position: 'absolute', top: 0, width: 20, height: 20, borderRadius: 10, borderWidth: 0.5, borderColor: '#fff', overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
});
