/*
 * Draws a single round place in a group from its props alone, with no state. Whether the place is
 * waiting and whether it is the leader's are decided separately, so the two can be combined.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { KitIcon } from '../../../ui/icons/KitIcon';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';

/** One place of a group, 65 × 60: the member's avatar (the default one when it has none) or a free place, with the "团长" badge for the leader. */
export function GroupMemberSlot({ avatarUrl, leader, waiting = false }: { avatarUrl?: string; leader: boolean; waiting?: boolean }) {
  // waiting wins over avatarUrl: a free place shows the question mark even when an address is
  // given. An empty address counts as none because of ||. The testID tells free places from taken
  // ones.
  return (
    <View style={styles.slot} testID={waiting ? 'waiting-slot' : 'member-slot'}>
      {waiting ? (
        <View style={[styles.avatar, styles.waiting]}>
          <KitIcon name="questionMark" style={styles.question} />
        </View>
      ) : (
        <CachedNetworkImage url={avatarUrl || AppConfig.defaultAvatarUrl} style={styles.avatar} />
      )}
      {leader ? (
        <View style={styles.badge}>
          <Text style={styles.badgeText}>团长</Text>
        </View>
      ) : (
        <View style={styles.noBadge} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { width: 65, height: 60, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 43, height: 43, borderRadius: 22, overflow: 'hidden' },
  waiting: { backgroundColor: '#fff', borderWidth: 1, borderColor: '#DDDDDD', borderStyle: 'dashed', alignItems: 'center', justifyContent: 'center' },
  question: { fontSize: 20, color: '#CCCCCC' },
  badge: { position: 'absolute', left: 4, bottom: 4, width: 28, height: 16, borderRadius: 8, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 10, color: '#fff' },
  noBadge: { position: 'absolute', left: 4, bottom: 4, width: 28, height: 16 },
});
