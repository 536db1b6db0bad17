/*
 * Shows the shopper's group-buy records under status tabs, each record a card with its goods,
 * price, members and one button. The tab gives the status, the list page fetches that status page
 * by page, and the card works out its price, texts and button from the record. Time moves records
 * as well as taps do: when a card under the in-progress tab reaches its end, callbacks run back
 * up, so that its own list reloads and the lists kept under the other tabs start afresh.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { GroupBuyApi } from '../../../api/groupBuyApi';
import { AppConfig } from '../../../core/config/appConfig';
import { openPage } from '../../../core/navigation/pageResults';
import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { GROUP_LEADER_ROLE, type GroupBuyRecord, GroupStatus } from '../../../models/groupBuy';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { Countdown } from '../../../ui/kit/useCountdown';
import { receivedAmountText } from '../../../ui/money/amountText';
import { groupEndMs, groupStartOf, missingMembers } from '../groupBuyRules';
import { GROUP_BUY_STATUS_TABS, groupRecordButton, groupRecordHeadline, groupRecordStateText } from '../promotionRecordRules';
import { PriceTag } from './PriceTag';
import { PromotionCardList } from './PromotionCardList';
import { StatusTabsPage } from './StatusTabsPage';
import { useOpenGoods } from './useOpenGoods';
import { FittedFigure } from '../../../ui/kit/FittedFigure';

/** The state line reads whole on one line between the helpers and the button, smaller where it finds no room. */
const STATE_SIZE = 11;

const AMBER_TO_ORANGE = { colors: ['#FFB33C', '#FF7A1A'] };

/** "我的拼团": the shopper's group buys forming, formed and failed. */
export function MyGroupBuysPage({ top, bottom }: { top: number; bottom: number }) {
  // `recordsMoved` raises the round of the other tabs but not of the tab that called it: an end
  // under the first of three tabs turns rounds [0, 0, 0] into [0, 1, 1]. The round is part of a
  // list's key, so the raised lists mount anew and load again.
  return (
    <View style={[styles.fill, { paddingTop: top, paddingBottom: bottom }]}>
      <StatusTabsPage tabs={GROUP_BUY_STATUS_TABS} renderList={(status, recordsMoved) => <GroupBuyRecordListPage status={status} onRecordEnded={recordsMoved} />} />
    </View>
  );
}

/** The shopper's group buys in one state, ten a page; `onRecordEnded` is told when a group counted down here reaches its end. */
export function GroupBuyRecordListPage({ status, onRecordEnded }: { status: number; onRecordEnded: () => void }) {
  // `status` is added to the page number and size that PromotionCardList supplies.
  // `refreshOnReturn` matters because the card's button and goods open other pages, where a record
  // may change before the shopper comes back.
  return (
    <PromotionCardList
      loadPage={(query) => GroupBuyApi.fightGroupsGoodsUserList.settled({ ...query, status })}
      keyOf={(record) => `${String(record.fightGroups?.id)}-${record.oid ?? ''}`}
      renderCard={(record, listAgain) => (
        <GroupBuyRecordCard
          record={record}
          listStatus={status}
          onEnd={() => {
            // Both calls are needed: `listAgain` reloads page 1 of this list, and `onRecordEnded`
            // renews the other tabs' lists while leaving this one alone.
            listAgain();
            onRecordEnded();
          }}
        />
      )}
      refreshOnReturn
      contentContainerStyle={styles.listContent}
    />
  );
}

/** `onEnd` runs when a group counted down under 待拼成 reaches its end: it has failed by then, and is listed under 拼团失败. */
function GroupBuyRecordCard({ record, listStatus, onEnd }: { record: GroupBuyRecord; listStatus: number; onEnd: () => void }) {
  const navigation = useNavigation();
  const openGoods = useOpenGoods();
  const group = record.fightGroups;
  const activity = group?.fgg;
  const goods = activity?.goods;
  const members = group?.fgms ?? [];
  // A missing status stays undefined, since Number(undefined) would turn it into NaN; a present
  // one becomes a plain number.
  const groupStatus = group?.fight_groups_status === undefined ? undefined : Number(group.fight_groups_status);
  // Button and state text follow the record's own status, while the headline follows the tab's
  // `listStatus`.
  const button = groupRecordButton(groupStatus);
  // A missing role becomes NaN, which equals nothing, so a record without one shows the members'
  // price.
  const price = Number(record.userRole) === GROUP_LEADER_ROLE ? activity?.fight_group_header_price : activity?.fight_group_price;

  const onButton = () => {
    // A group without an id opens nothing: the `else` belongs to the outer test, so such a record
    // does not fall through to its order. The order id goes along to the group's page, and a
    // record without one opens no order either.
    if (button.opens === 'group') {
      if (group?.id !== undefined) navigation.dispatch(StackActions.push('GroupBuyDetailPage', { groupId: String(group.id), oid: record.oid }));
    } else if (record.oid) void openPage('OrderDetailPage', { oid: record.oid });
  };

  // The 30 taken off the width is the list's side padding, 15 on each side, so the two must change
  // together. `onEnd` is handed to the countdown only under the in-progress tab, as the end of a
  // formed or failed group moves no record. With 3 places and 2 members, the state text is told
  // that 1 is missing.
  return (
    <View style={[styles.card, { width: ScreenAdapter.screenWidth - 30 }]} testID="group-buy-record">
      <View style={styles.topLine}>
        <Text style={styles.time}>{record.offeredTime ?? ''}</Text>
        <Countdown key={`${String(group?.id)}-${record.oid ?? ''}`} endsAt={groupEndMs(groupStartOf(record), activity?.fight_groups_day)} onEnd={listStatus === GroupStatus.inProgress ? onEnd : undefined}>
          {(left) => <Text style={styles.headline}>{groupRecordHeadline(listStatus, left)}</Text>}
        </Countdown>
      </View>
      <Pressable accessibilityRole="button" style={styles.goods} onPress={() => openGoods(goods)} testID="record-goods">
        <CachedNetworkImage url={goods?.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.photo} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {goods?.goods_name ?? ''}
          </Text>
          <View style={styles.badge}>
            <GradientFill gradient={AMBER_TO_ORANGE} />
            <Text style={styles.badgeText}>{`${String(activity?.member_num ?? '')}人团`}</Text>
          </View>
          <View style={styles.priceRow}>
            <PriceTag text="拼团价" />
            <Text style={styles.yuan}>¥</Text>
            <Text style={styles.price}>{receivedAmountText(price)}</Text>
          </View>
          <Text style={styles.sold}>{`已拼${String(activity?.goods_sale_num ?? 0)}件`}</Text>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.bottom}>
        <View style={styles.avatars}>
          {members.map((member, index) => (
            <View key={index} style={[styles.avatar, { left: 13 * index }]}>
              <CachedNetworkImage url={member.user?.photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.avatarPicture} />
            </View>
          ))}
        </View>
        <FittedFigure text={groupRecordStateText(groupStatus, missingMembers(activity?.member_num, members.length))} size={STATE_SIZE} style={styles.state} />
        <Pressable accessibilityRole="button" style={styles.button} onPress={onButton}>
          <GradientFill gradient={RED_GRADIENT} />
          <Text style={styles.buttonText}>{button.label}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card's height is shared out by hand: 190 less the top line's 28, the goods' 120 and the
 * divider's 0.5 leaves 41.5 for the bottom row. Avatars are 20 wide and set 13 apart, so each
 * covers 7 of the one before; seven end at 98 within the 110 reserved, and an eighth would end at
 * 111.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#F5F5F5' },
  listContent: { paddingTop: 10, paddingHorizontal: 15, paddingBottom: 20 },
  card: { height: 190, marginBottom: 10, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 10 },
  topLine: { height: 28, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#666' },
  headline: { fontSize: 12, fontWeight: 'bold', color: '#F02430' },
  goods: { height: 120, flexDirection: 'row', alignItems: 'flex-start' },
  photo: { width: 100, height: 100, borderRadius: 6 },
  texts: { flex: 1, height: 100, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 13, fontWeight: 'bold', color: '#222' },
  badge: { width: 40, height: 17, borderRadius: 3, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  badgeText: { fontSize: 11, color: '#fff' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  yuan: { fontSize: 12, fontWeight: 'bold', color: '#F02430' },
  price: { fontSize: 19, fontWeight: 'bold', color: '#F02430' },
  sold: { fontSize: 11, color: '#999' },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
  bottom: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatars: { width: 110, height: 20 },
  avatar: { position: 'absolute', top: 0, width: 20, height: 20, borderRadius: 10, borderWidth: 0.5, borderColor: '#fff', overflow: 'hidden' },
  avatarPicture: { width: '100%', height: '100%' },
  state: { color: '#666' },
  button: { width: 93, height: 25, borderRadius: 13, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 12, color: '#fff' },
});
