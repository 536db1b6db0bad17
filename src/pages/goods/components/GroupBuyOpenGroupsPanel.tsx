import { StackActions, useNavigation } from '@react-navigation/native';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../../core/config/appConfig';
import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import type { GoodsDetail } from '../../../models/goodsDetail';
import type { GroupBuyDetail, GroupBuyGroup } from '../../../models/groupBuy';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { Countdown, mallTimeMs } from '../../../ui/kit/useCountdown';
import { NATIVE_DRIVER } from '../../../ui/kit/nativeDriver';
import { useInSight } from '../../../ui/kit/useInSight';
import { receivedAmountText } from '../../../ui/money/amountText';
import { useSingleFlight } from '../../../ui/pageData/useSingleFlight';
import { useLoginFirst } from '../../../ui/useLoginFirst';
import { buyAtActivityPrice } from '../buyAtActivityPrice';
import { openGroupClock, openGroupLeader } from '../openGroupsRules';
import { routeId } from '../../../core/navigation/routeIds';

const ROW_HEIGHT = 45;
const TURN_EVERY_MS = 3000;
const TURN_MS = 300;
const DAY_MS = 24 * 3600 * 1000;
const GROUP_RULE_TEXT = '开团/参团-邀请好友-人满发货(不满自动退款)';

/**
 * "超值拼团" on a group-buy goods: its open groups turning by, each joined with
 * "去参团" or opened by a tap; `onSheetClosed` runs when the spec sheet of a join closes,
 * `onGroupEnded` when a group's countdown reaches its end on the page.
 */
export function GroupBuyOpenGroupsPanel({
  groupBuyDetail,
  goodsDetail,
  onSheetClosed,
  onGroupEnded,
}: {
  groupBuyDetail: GroupBuyDetail | undefined;
  goodsDetail: GoodsDetail | undefined;
  onSheetClosed: () => void;
  onGroupEnded: () => void;
}) {
  const navigation = useNavigation();
  const needsLogin = useLoginFirst();
  const groups = groupBuyDetail?.fgsDefined ?? [];

  const join = useSingleFlight(async (group: GroupBuyGroup) => {
    if (needsLogin()) return;
    const goods = goodsDetail?.goodsInfo;
    if (!goods || group.id === undefined) return;
    await buyAtActivityPrice(goods, { activityKind: 'groupGoods', groupId: routeId(group.id), priceText: receivedAmountText(groupBuyDetail?.fight_group_price) });
    onSheetClosed();
  });

  // The carousel draws its first row twice over: a group's end asks for the open groups once.
  const endsTold = useRef(new Set<string>());
  const groupEnded = (group: GroupBuyGroup) => {
    const id = String(group.id);
    if (endsTold.current.has(id)) return;
    endsTold.current.add(id);
    onGroupEnded();
  };

  const openGroupDetail = (group: GroupBuyGroup) => {
    if (group.id === undefined) return;
    const oid = group.fgms?.[0]?.oid;
    navigation.dispatch(StackActions.push('GroupBuyDetailPage', oid === undefined ? { groupId: String(group.id) } : { groupId: String(group.id), oid }));
  };

  if (groups.length === 0) return null;
  return (
    <View style={[styles.card, { width: ScreenAdapter.screenWidth }]} testID="open-groups-panel">
      <Text style={styles.heading}>超值拼团</Text>
      <VerticalCarousel count={groups.length}>
        {(index) => {
          const group = groups[index];
          return <OpenGroupRow key={index} group={group} openDays={groupBuyDetail?.fight_groups_day} onJoin={() => void join.run(group)} onOpen={() => openGroupDetail(group)} onEnd={() => groupEnded(group)} />;
        }}
      </VerticalCarousel>
      <View style={styles.divider} />
      <View style={styles.rules}>
        <Text style={styles.rulesLabel}>规则</Text>
        <Text style={styles.rulesText}>{GROUP_RULE_TEXT}</Text>
      </View>
    </View>
  );
}

function OpenGroupRow({ group, openDays, onJoin, onOpen, onEnd }: { group: GroupBuyGroup; openDays: number | bigint | undefined; onJoin: () => void; onOpen: () => void; onEnd: () => void }) {
  const members = group.fgms ?? [];
  const leader = openGroupLeader(members);
  const start = mallTimeMs(group.addTime);
  const endsAt = start === undefined ? undefined : start + Number(openDays ?? 0) * DAY_MS;
  const missing = Number(group.fgg?.member_num ?? 0) - members.length;
  return (
    <Pressable accessible={false} style={styles.row} onPress={onOpen} testID="open-group-row">
      <CachedNetworkImage url={leader?.user?.avatarurl || AppConfig.defaultAvatarUrl} style={styles.avatar} />
      <Text style={styles.name} numberOfLines={1}>
        {leader?.user?.userName ?? ''}
      </Text>
      <View style={styles.gap} />
      <View style={styles.side}>
        <Text style={styles.missing}>
          还剩<Text style={styles.red}>{`${Math.max(0, missing)}人`}</Text>成团
        </Text>
        {/* Kept while the row is drawn again after its end, which a page over it or the app away kept from ticking: shown again, it tells the end. */}
        <OpenGroupTimeLeft key={String(group.id)} endsAt={endsAt} onEnd={onEnd} />
      </View>
      <Pressable accessibilityRole="button" style={styles.join} onPress={onJoin}>
        <GradientFill gradient={RED_GRADIENT} />
        <Text style={styles.joinText}>去参团</Text>
      </Pressable>
    </Pressable>
  );
}

/**
 * A group's time left, none once the group is over. The row is drawn again
 * as the carousel turns and the page reads its groups anew: the time keeps
 * the form its start chose (one that began above an hour keeps its hours
 * below it) and runs on to its end, also when drawn again in its last second.
 */
function OpenGroupTimeLeft({ endsAt, onEnd }: { endsAt: number | undefined; onEnd: () => void }) {
  return (
    <Countdown endsAt={endsAt} onEnd={onEnd}>
      {(left, startSeconds) => (left > 0 ? <Text style={styles.left}>{`剩余${openGroupClock(startSeconds, left)}`}</Text> : null)}
    </Countdown>
  );
}

/** The rows turning up one by one every 3 s, from the last back to the first, held while a finger is on them. */
function VerticalCarousel({ count, children }: { count: number; children: (index: number) => ReactNode }) {
  const [turned, setTurned] = useState(0);
  const offset = useRef(new Animated.Value(0)).current;
  const held = useRef(false);
  const inSight = useInSight();
  useEffect(() => {
    if (count < 2 || !inSight) return undefined;
    const timer = setInterval(() => {
      if (!held.current) setTurned((current) => current + 1);
    }, TURN_EVERY_MS);
    return () => clearInterval(timer);
  }, [count, inSight]);
  useEffect(() => {
    if (turned === 0) return;
    // The first row follows the last as a copy: once it is in place the carousel stands on the real first row again.
    Animated.timing(offset, { toValue: -turned * ROW_HEIGHT, duration: TURN_MS, useNativeDriver: NATIVE_DRIVER }).start(({ finished }) => {
      if (finished && turned >= count) {
        offset.setValue(0);
        setTurned(0);
      }
    });
  }, [turned, count, offset]);
  const hold = (value: boolean) => () => void (held.current = value);
  return (
    <View style={styles.carousel}>
      {/* one row's window: the box's margin around it shows nothing of the rows turned by or to come */}
      <View style={styles.window} testID="open-groups-window" onTouchStart={hold(true)} onTouchEnd={hold(false)} onTouchCancel={hold(false)}>
        <Animated.View style={{ transform: [{ translateY: offset }] }}>
          {Array.from({ length: count }, (_unused, index) => children(index))}
          {count > 1 ? <View key="again">{children(0)}</View> : null}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 10, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  heading: { fontSize: 14, fontWeight: 'bold', color: '#F02430' },
  carousel: { height: 55, justifyContent: 'center' },
  window: { height: ROW_HEIGHT, overflow: 'hidden' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 36, height: 36, borderRadius: 18 },
  name: { marginLeft: 8, maxWidth: 110, fontSize: 14, fontWeight: 'bold', color: '#222' },
  gap: { flex: 1 },
  side: { width: 90, alignItems: 'flex-end', marginRight: 8 },
  missing: { fontSize: 12, color: '#222' },
  red: { color: '#F02430' },
  left: { marginTop: 2, fontSize: 10, color: '#999' },
  join: { width: 64, height: 24, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  joinText: { fontSize: 12, color: '#fff' },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
  rules: { height: 36, flexDirection: 'row', alignItems: 'center' },
  rulesLabel: { fontSize: 12, color: '#999', marginRight: 10 },
  rulesText: { flex: 1, fontSize: 12, fontWeight: 'bold', color: '#222' },
});
