import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import type { GroupBuyGroup } from '../../models/groupBuy';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientPillButton } from '../../ui/kit/GradientPillButton';
import { Countdown } from '../../ui/kit/useCountdown';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefreshScrollView } from '../../ui/lists/RefreshListView';
import { receivedAmountText } from '../../ui/money/amountText';
import { GroupMemberSlot } from './components/GroupMemberSlot';
import { PriceTag } from './components/PriceTag';
import { detailClock, groupEndMs, groupFillerHeight, groupPriceFor, hasGroupFailed, isGroupFull, memberOfOrder, memberSlots, missingMembers } from './groupBuyRules';
import { useGroupBuyDetailPage } from './useGroupBuyDetailPage';

export const GROUP_RULE_TEXT = '开团/参团-邀请好友-人满发货(不满自动退款)';

type State = ReturnType<typeof useGroupBuyDetailPage>;

/** "拼团详情": one group seen by the member of `oid`: goods, rule, time left, places, members, and inviting or the order. */
export function GroupBuyDetailPage({ route }: ScreenProps<'GroupBuyDetailPage'>) {
  const state = useGroupBuyDetailPage(String(route.params.groupId ?? ''), route.params.oid);
  const { group } = state;
  return (
    <View style={styles.page} testID="group-buy-detail-page">
      <WhiteTitleBar title="拼团详情" />
      {group ? (
        <RefreshScrollView loader={state.pullToRefresh}>
          <GroupBody state={state} group={group} oid={route.params.oid} />
        </RefreshScrollView>
      ) : (
        <View style={styles.page} />
      )}
    </View>
  );
}

function GroupBody({ state, group, oid }: { state: State; group: GroupBuyGroup; oid: string | undefined }) {
  const members = group.fgms ?? [];
  const activity = group.fgg;
  const full = isGroupFull(activity?.member_num, members.length);
  const failed = !full && hasGroupFailed(group.fight_groups_status);
  const width = ScreenAdapter.screenWidth;
  return (
    <View>
      <View style={styles.card}>
        <View ref={state.captureView} collapsable={false} style={styles.captured} onLayout={(event) => state.onCaptureLayout(event.nativeEvent.layout.width, event.nativeEvent.layout.height)}>
          <GoodsCard group={group} oid={oid} />
          <View style={[styles.rules, { width: width - 30 }]}>
            <Text style={styles.rulesLabel}>规则</Text>
            <Text style={styles.rulesText}>{GROUP_RULE_TEXT}</Text>
          </View>
          {/* The group's end changes what it offers: it is read again then. */}
          <GroupCountdown group={group} onEnd={full || failed ? undefined : () => void state.loadGroupBuyDetail()} />
          <View style={styles.slots}>
            {memberSlots(activity?.member_num, members).map((slot, index) =>
              slot.kind === 'waiting' ? (
                <GroupMemberSlot key={index} leader={false} waiting />
              ) : (
                <GroupMemberSlot key={index} leader={slot.kind === 'leader'} avatarUrl={slot.member.user?.avatarurl} />
              ),
            )}
          </View>
          <Text style={styles.missing} testID="missing-line">
            {full ? (
              '拼团成功'
            ) : failed ? (
              '未达到拼团人数'
            ) : (
              <>
                <Text style={styles.bold}>还差</Text>
                <Text style={[styles.bold, styles.red]}>{`${missingMembers(activity?.member_num, members.length)}人即可`}</Text>
                <Text style={styles.bold}>拼团成功</Text>
              </>
            )}
          </Text>
        </View>
        <GradientPillButton text={full || failed ? '查看订单' : '邀请好友参团'} style={[styles.action, { width: width - 30 }]} onPress={full || failed ? state.viewOrder : () => void state.shareGroupInvite()} />
      </View>
      <View style={styles.memberList}>
        <Text style={styles.listTitle}>拼团帮</Text>
        {members.map((member, index) => (
          <View key={index} style={styles.memberRow} testID="member-row">
            <GroupMemberSlot leader={index === 0} avatarUrl={member.user?.avatarurl} />
            <View style={styles.memberTexts}>
              <Text style={styles.memberName}>{member.user?.userName ?? ''}</Text>
              <Text style={styles.memberTime}>{member.offeredTime ?? ''}</Text>
            </View>
            <Text style={styles.brand}>Quibo</Text>
          </View>
        ))}
      </View>
      <View style={{ height: groupFillerHeight(ScreenAdapter.screenHeight, members.length) }} />
    </View>
  );
}

function GoodsCard({ group, oid }: { group: GroupBuyGroup; oid: string | undefined }) {
  const activity = group.fgg;
  const goods = activity?.goods;
  const price = groupPriceFor(activity, memberOfOrder(group.fgms ?? [], oid));
  return (
    <View style={styles.goods}>
      <CachedNetworkImage url={goods?.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.photo} />
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName} numberOfLines={2}>
          {goods?.goods_name ?? ''}
        </Text>
        <View style={styles.tagRow}>
          <View style={styles.sizeTag}>
            <Text style={styles.sizeTagText}>{`${String(activity?.member_num ?? '')}人团`}</Text>
          </View>
          <Text style={styles.sold}>{`已拼${String(activity?.goods_sale_num ?? 0)}件`}</Text>
        </View>
        <View style={styles.priceRow}>
          <PriceTag text="拼团价" />
          <Text style={styles.price} testID="group-price">{`¥${receivedAmountText(price)}`}</Text>
          <Text style={styles.single}>{'单买价    '}</Text>
          <Text style={styles.struck}>{`¥${receivedAmountText(goods?.store_price)}`}</Text>
        </View>
      </View>
    </View>
  );
}

function GroupCountdown({ group, onEnd }: { group: GroupBuyGroup; onEnd: (() => void) | undefined }) {
  return (
    <View style={styles.countdown} testID="group-countdown">
      <Text style={styles.countdownLabel}>拼团倒计时</Text>
      <Countdown key={String(group.id)} endsAt={groupEndMs(group.addTime, group.fgg?.fight_groups_day)} onEnd={onEnd}>
        {(left) => {
          const [hours, minutes, secs] = detailClock(left);
          return (
            <View style={styles.clock}>
              <ClockBox text={hours} />
              <Text style={styles.colon}>:</Text>
              <ClockBox text={minutes} />
              <Text style={styles.colon}>:</Text>
              <ClockBox text={secs} />
            </View>
          );
        }}
      </Countdown>
    </View>
  );
}

function ClockBox({ text }: { text: string }) {
  return (
    <View style={styles.box}>
      <Text style={styles.boxText}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  card: { backgroundColor: '#fff', paddingBottom: 20, alignItems: 'center' },
  captured: { alignSelf: 'stretch', backgroundColor: '#fff', alignItems: 'center', paddingTop: 15 },
  goods: { alignSelf: 'stretch', flexDirection: 'row', paddingHorizontal: 15 },
  photo: { width: 94, height: 94, borderRadius: 4 },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  tagRow: { flexDirection: 'row', alignItems: 'center' },
  sizeTag: { paddingHorizontal: 5, height: 16, borderRadius: 2, backgroundColor: '#FF8A00', justifyContent: 'center', marginRight: 8 },
  sizeTagText: { fontSize: 11, color: '#fff' },
  sold: { fontSize: 12, color: '#999' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontSize: 16, fontWeight: 'bold', color: '#F02430', marginRight: 8 },
  single: { fontSize: 10, color: '#999' },
  struck: { fontSize: 10, color: '#999', textDecorationLine: 'line-through' },
  rules: { marginTop: 15, height: 33, borderRadius: 4, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  rulesLabel: { fontSize: 12, color: '#999', marginRight: 10 },
  rulesText: { flex: 1, fontSize: 12, fontWeight: 'bold', color: '#222' },
  countdown: { marginTop: 20, flexDirection: 'row', alignItems: 'center' },
  countdownLabel: { fontSize: 12, color: '#222', marginRight: 6 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  box: { minWidth: 15, height: 15, paddingHorizontal: 2, borderRadius: 2, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  boxText: { fontSize: 10, fontWeight: 'bold', color: '#fff' },
  colon: { fontSize: 14, fontWeight: 'bold', marginHorizontal: 3 },
  slots: { marginTop: 30, alignSelf: 'stretch', paddingHorizontal: 15, flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  missing: { marginTop: 15, fontSize: 14, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  bold: { fontWeight: 'bold' },
  red: { color: '#F02430' },
  action: { marginTop: 20 },
  memberList: { marginTop: 10, backgroundColor: '#fff', paddingHorizontal: 15, paddingTop: 12 },
  listTitle: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  memberRow: { height: 60, flexDirection: 'row', alignItems: 'center' },
  memberTexts: { flex: 1, marginLeft: 6 },
  memberName: { fontSize: 15, fontWeight: 'bold', color: '#222' },
  memberTime: { marginTop: 3, fontSize: 12, color: '#999' },
  brand: { fontSize: 12, color: '#999' },
});
