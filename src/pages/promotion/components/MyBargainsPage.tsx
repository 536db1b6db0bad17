/*
 * Shows the shopper's own bargains, one list for each status tab, with a countdown on each card.
 * StatusTabsPage chooses the status and hands down a callback; the list loads the records of that
 * status and passes each card an end handler. When a running bargain's countdown ends, the news
 * travels back up the same way: first the list, then the tabs. What a card says and whether it has
 * a button come from the rule functions, which work from its status.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BargainApi } from '../../../api/bargainApi';
import { AppConfig } from '../../../core/config/appConfig';
import { openPage } from '../../../core/navigation/pageResults';
import { ScreenAdapter } from '../../../core/screen/screenAdapter';
import { BargainStatus, type UserBargain } from '../../../models/bargain';
import { CachedNetworkImage } from '../../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../../ui/kit/gradient';
import { Countdown, mallTimeMs } from '../../../ui/kit/useCountdown';
import { plainNumberText, receivedAmountText } from '../../../ui/money/amountText';
import { BARGAIN_STATUS_TABS, bargainRecordButton, bargainRecordHeadline, bargainRecordStateText } from '../promotionRecordRules';
import { HelperAvatarRow } from './HelperAvatarRow';
import { PromotionCardList } from './PromotionCardList';
import { StatusTabsPage } from './StatusTabsPage';
import { useOpenGoods } from './useOpenGoods';
import { routeId } from '../../../core/navigation/routeIds';
import { FittedFigure } from '../../../ui/kit/FittedFigure';

/** The state line reads whole on one line between the helpers and the button, smaller where it finds no room. */
const STATE_SIZE = 11;

/** "我的砍价": the shopper's bargains running, succeeded and failed. */
export function MyBargainsPage() {
  // recordsMoved comes from the tabs page and goes down unchanged as onRecordEnded, so a list can
  // report that a record has left its status without knowing about the other tabs.
  return <StatusTabsPage tabs={BARGAIN_STATUS_TABS} renderList={(status, recordsMoved) => <BargainRecordListPage status={status} onRecordEnded={recordsMoved} />} />;
}

/** The shopper's bargains in one state, ten a page; `onRecordEnded` is told when a bargain counted down here reaches its end. */
export function BargainRecordListPage({ status, onRecordEnded }: { status: number; onRecordEnded: () => void }) {
  return (
    <PromotionCardList
      loadPage={(query) => BargainApi.bargainGoodsUserList.settled({ ...query, status })}
      keyOf={(record) => String(record.id)}
      renderCard={(record, listAgain) => (
        <BargainRecordCard
          bargain={record}
          onEnd={() => {
            // Two parties are told: the list showing the card through its own listAgain, then the
            // tabs page, because the ended bargain now belongs under another status.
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

/** `onEnd` runs when a running bargain reaches its end unbought: it has failed by then, and is listed under 砍价失败. */
function BargainRecordCard({ bargain, onEnd }: { bargain: UserBargain; onEnd: () => void }) {
  const navigation = useNavigation();
  const openGoods = useOpenGoods();
  // Number makes the status fit for the strict comparison with BargainStatus below. A missing one
  // is kept as undefined, because Number(undefined) would give NaN, which equals nothing, not even
  // itself.
  const status = bargain.status === undefined ? undefined : Number(bargain.status);
  const helps = bargain.bargainingLists ?? [];
  // The result serves twice: any falsy value leaves the button out, and otherwise its value,
  // 'bargain' or 'order', decides where a press leads.
  const button = bargainRecordButton(status);
  const goods = bargain.goods;

  const onButton = () => {
    // A push puts a new detail page on the stack even if one is already there, so another
    // bargain's page below is left as it is. A record without an id opens nothing.
    if (button === 'bargain' && bargain.id !== undefined) navigation.dispatch(StackActions.push('BargainDetailPage', { bid: routeId(bargain.id) }));
    // A missing or null order id becomes an empty text, which the next test takes as no order, so
    // the press then does nothing. Otherwise the id is turned into text for the route.
    const oid = bargain.oid === undefined || bargain.oid === null ? '' : receivedAmountText(bargain.oid);
    // void marks the returned value as deliberately not waited for: nothing here depends on how
    // the order page is left.
    if (button === 'order' && oid) void openPage('OrderDetailPage', { oid });
  };

  // The countdown is keyed by the bargain's id, and gets onEnd just while the bargain is in
  // progress, so a card in another state triggers no reload when its end has passed. The headline
  // is worked out from both the status and the time left. In the footer a record without helpers
  // gets a narrow gap in place of the avatars, which leaves the state line more room; missing
  // remaining cuts count as 0.
  return (
    <View style={[styles.card, { width: ScreenAdapter.screenWidth - 30 }]} testID="bargain-record">
      <View style={styles.header}>
        <Text style={styles.time}>{bargain.beginTime ?? ''}</Text>
        <Countdown key={String(bargain.id)} endsAt={mallTimeMs(bargain.endTime)} onEnd={status === BargainStatus.inProgress ? onEnd : undefined}>
          {(left) => <Text style={styles.headline}>{bargainRecordHeadline(status, left)}</Text>}
        </Countdown>
      </View>
      <Pressable accessibilityRole="button" style={styles.goods} onPress={() => openGoods(goods)} testID="record-goods">
        <CachedNetworkImage url={goods?.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.photo} />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={2}>
            {goods?.goods_name ?? ''}
          </Text>
          <View>
            <Text style={styles.floor}>
              <Text style={styles.floorLabel}>底价 </Text>
              <Text style={styles.yuan}>¥</Text>
              {plainNumberText(bargain.payMoney)}
            </Text>
            <Text style={styles.struck}>{`￥${receivedAmountText(goods?.store_price)}`}</Text>
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
      <View style={styles.footer}>
        {helps.length > 0 ? (
          <View style={styles.helpers}>
            <HelperAvatarRow helps={helps} />
          </View>
        ) : (
          <View style={styles.gap} />
        )}
        <FittedFigure text={bargainRecordStateText(status, Number(bargain.leftReduceTimes ?? 0))} size={STATE_SIZE} style={styles.state} />
        {button ? (
          <Pressable accessibilityRole="button" style={styles.button} onPress={onButton}>
            <GradientFill gradient={RED_GRADIENT} />
            <Text style={styles.buttonText}>查看订单</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The side padding of 15 matches the 30 taken off the card's width. helpers is 120 wide for an
 * avatar row of 100, so 20 stay free before the state line. In the goods row, photo and texts are
 * both 100 high within 120, which lines up the name with the photo's top and the prices with its
 * foot. The list needs just 20 at its end, as the bargain home keeps the tab bar's space free
 * around it.
 */
const styles = StyleSheet.create({
  listContent: { paddingTop: 10, paddingHorizontal: 15, paddingBottom: 20 },
  card: { marginBottom: 10, borderRadius: 8, backgroundColor: '#fff', paddingHorizontal: 10 },
  header: { height: 32, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  time: { fontSize: 12, color: '#666' },
  headline: { fontSize: 12, fontWeight: 'bold', color: '#F02430' },
  goods: { height: 120, flexDirection: 'row', alignItems: 'center' },
  photo: { width: 100, height: 100, borderRadius: 6 },
  texts: { flex: 1, height: 100, marginLeft: 10, justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  floor: { fontSize: 16, fontWeight: 'bold', color: '#F02430' },
  floorLabel: { fontSize: 14 },
  yuan: { fontSize: 11 },
  struck: { fontSize: 12, color: '#999', textDecorationLine: 'line-through' },
  divider: { height: 0.5, backgroundColor: '#EEEEEE' },
  footer: { height: 45, flexDirection: 'row', alignItems: 'center' },
  helpers: { width: 120 },
  gap: { width: 15 },
  state: { color: '#666' },
  button: { width: 68, height: 23, borderRadius: 12, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 12, color: '#fff' },
});
