import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../../core/config/appConfig';
import type { ScreenProps } from '../../core/navigation/routeOptions';
import { ScreenAdapter } from '../../core/screen/screenAdapter';
import { BARGAIN_IN_PROGRESS_TEXT, type UserBargain } from '../../models/bargain';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { GradientFill, RED_GRADIENT } from '../../ui/kit/gradient';
import { Countdown, hoursMinutesSeconds, mallTimeMs } from '../../ui/kit/useCountdown';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { RefreshScrollView } from '../../ui/lists/RefreshListView';
import { receivedAmountText } from '../../ui/money/amountText';
import { bargainFillerHeight, bargainProgress, cutSummary, floorPriceText, shortestText, splitPayMoney } from './bargainRules';
import { PriceTag } from './components/PriceTag';
import { useBargainDetailPage } from './useBargainDetailPage';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const MORE_ARROW = require('../../../assets/home/more_black.png');
const ORANGE_TO_RED = { colors: ['#FF9A3C', '#F02430'] };

type State = ReturnType<typeof useBargainDetailPage>;

/** "砍价详情": the shopper's bargain with its floor price, time left, cuts so far and the friends who cut; inviting and buying while it runs. */
export function BargainDetailPage({ route }: ScreenProps<'BargainDetailPage'>) {
  const state = useBargainDetailPage(route.params?.bid);
  const { bargain } = state;
  const running = bargain?.orderStatus === BARGAIN_IN_PROGRESS_TEXT;
  return (
    <View style={styles.page} testID="bargain-detail-page">
      <WhiteTitleBar title="砍价详情" />
      {bargain ? (
        <>
          <View style={styles.fill}>
            <RefreshScrollView loader={state.pullToRefresh}>
              <BargainBody state={state} bargain={bargain} running={running} />
            </RefreshScrollView>
          </View>
          {running ? <BuyBar state={state} bargain={bargain} /> : null}
        </>
      ) : (
        <View style={styles.fill} />
      )}
    </View>
  );
}

function BargainBody({ state, bargain, running }: { state: State; bargain: UserBargain; running: boolean }) {
  const width = ScreenAdapter.screenWidth;
  const helps = bargain.bargainingLists ?? [];
  const summary = cutSummary(bargain);
  return (
    <View>
      <GoodsCard bargain={bargain} />
      <View style={styles.band}>
        <Pressable accessibilityRole="button" style={[styles.rules, { width: width - 30 }]} onPress={state.openRules} testID="bargain-rules-row">
          <Text style={styles.rulesLabel}>玩法</Text>
          <Text style={styles.rulesText}>发起砍价-邀请好友砍价-砍价成功</Text>
          <Image source={MORE_ARROW} style={styles.more} />
        </Pressable>
        <View style={styles.countdown} testID="bargain-countdown">
          <Text style={styles.countdownLabel}>砍价倒计时</Text>
          {/* A bargain not bought by its end is over: read again then, it leaves its buy bar and invitation behind. */}
          <Countdown key={String(bargain.id)} endsAt={mallTimeMs(bargain.endTime)} onEnd={running ? () => void state.loadBargainDetail() : undefined}>
            {(left) => (
              <View style={styles.clock}>
                {hoursMinutesSeconds(left).map((part, index) => (
                  <View key={index} style={styles.clockPart}>
                    {index > 0 ? <Text style={styles.colon}>:</Text> : null}
                    <View style={styles.digitBox}>
                      <Text style={styles.digit}>{String(part)}</Text>
                    </View>
                  </View>
                ))}
              </View>
            )}
          </Countdown>
        </View>
      </View>
      <View style={styles.band}>
        <Text style={styles.summary} testID="cut-summary">
          已有<Text style={styles.red}>{String(summary.helpers)}</Text>人帮助砍掉<Text style={[styles.red, styles.big]}>{summary.cut}</Text>元，
          {summary.left === undefined ? (
            '已砍至底价'
          ) : (
            <>
              还剩<Text style={styles.red}>{summary.left}</Text>即可砍至底价了
            </>
          )}
        </Text>
        <View style={[styles.track, { width: width - 30 }]} testID="bargain-progress">
          <View style={[styles.filled, { width: (width - 30) * bargainProgress(bargain.leftReduce, bargain.totalReduce) }]} testID="bargain-progress-fill">
            <GradientFill gradient={ORANGE_TO_RED} />
          </View>
        </View>
        {running && Number(bargain.leftReduceTimes ?? 0) > 0 ? (
          <Pressable accessibilityRole="button" style={[styles.invite, { width: width - 30 }]} onPress={state.shareBargainInvite}>
            <Text style={styles.inviteText}>邀请好友砍价</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.cuts}>
        <Text style={styles.cutsTitle}>— 砍价帮 —</Text>
        {helps.length === 0 ? (
          <View style={styles.noCuts}>
            <Text style={styles.noCutsText}>暂无人帮砍</Text>
          </View>
        ) : (
          helps.map((help, index) => (
            <View key={index} style={styles.cutRow} testID="friend-cut">
              <CachedNetworkImage url={help.assist_user?.avatarurl || AppConfig.defaultAvatarUrl} style={styles.cutAvatar} />
              <View style={styles.cutTexts}>
                <Text style={styles.cutName}>{help.assist_user?.userName ?? ''}</Text>
                <Text style={styles.cutTime}>{help.addTime ?? ''}</Text>
              </View>
              <Text style={styles.cutLabel}>砍掉 </Text>
              <Text style={styles.cutMoney}>{shortestText(help.money)}</Text>
              <Text style={styles.red}>元</Text>
            </View>
          ))
        )}
      </View>
      <View style={{ height: bargainFillerHeight(ScreenAdapter.screenHeight, helps.length) }} />
    </View>
  );
}

function GoodsCard({ bargain }: { bargain: UserBargain }) {
  const goods = bargain.goods;
  return (
    <View style={styles.goods}>
      <CachedNetworkImage url={goods?.goods_main_photo?.dataurl || AppConfig.defaultAvatarUrl} style={styles.photo} />
      <View style={styles.goodsTexts}>
        <Text style={styles.goodsName} numberOfLines={3}>
          {goods?.goods_name ?? ''}
        </Text>
        <View style={styles.priceRow}>
          <PriceTag text="底价" />
          <Text style={styles.floor} testID="floor-price">{`¥${floorPriceText(goods?.store_price, bargain.totalReduce) ?? '--'}`}</Text>
          <Text style={styles.single}>单买价</Text>
          <Text style={styles.struck}>{`¥${receivedAmountText(goods?.store_price)}`}</Text>
        </View>
      </View>
    </View>
  );
}

function BuyBar({ state, bargain }: { state: State; bargain: UserBargain }) {
  const [whole, fraction] = splitPayMoney(bargain.payMoney);
  return (
    <View style={[styles.buyBar, { height: 50 + ScreenAdapter.bottomInset, paddingBottom: ScreenAdapter.bottomInset }]}>
      <Text style={styles.reached} testID="reached-price">
        已砍至<Text style={styles.red}>¥</Text>
        <Text style={[styles.red, styles.whole]}>{whole}</Text>
        <Text style={styles.red}>{fraction}</Text>
      </Text>
      <Pressable accessibilityRole="button" style={styles.buy} onPress={() => void state.buyAtBargainPrice()}>
        <GradientFill gradient={RED_GRADIENT} />
        <Text style={styles.buyText}>立即购买</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  fill: { flex: 1 },
  goods: { height: 130, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff' },
  photo: { width: 94, height: 94, borderRadius: 4 },
  goodsTexts: { flex: 1, height: 94, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  floor: { fontSize: 16, fontWeight: 'bold', color: '#F02430', marginRight: 8 },
  single: { fontSize: 10, color: '#999', marginRight: 2 },
  struck: { fontSize: 10, color: '#999', textDecorationLine: 'line-through' },
  band: { backgroundColor: '#fff', alignItems: 'center', paddingBottom: 15 },
  rules: { height: 33, borderRadius: 4, backgroundColor: '#F5F5F5', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  rulesLabel: { fontSize: 12, color: '#999', marginRight: 10 },
  rulesText: { flex: 1, fontSize: 12, fontWeight: 'bold', color: '#222' },
  more: { width: 10, height: 10 },
  countdown: { marginTop: 15, flexDirection: 'row', alignItems: 'center' },
  countdownLabel: { fontSize: 13, fontWeight: 'bold', color: '#222', marginRight: 6 },
  clock: { flexDirection: 'row', alignItems: 'center' },
  clockPart: { flexDirection: 'row', alignItems: 'center' },
  colon: { width: 16, textAlign: 'center', fontWeight: 'bold' },
  digitBox: { minWidth: 17, height: 19, paddingHorizontal: 2, borderRadius: 2, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  digit: { fontSize: 11, fontWeight: 'bold', color: '#fff' },
  summary: { marginTop: 5, fontSize: 14, fontWeight: 'bold', color: '#222', textAlign: 'center' },
  red: { color: '#F02430' },
  big: { fontSize: 18 },
  track: { marginTop: 12, height: 16, borderRadius: 8, backgroundColor: '#FDE3E1', overflow: 'hidden' },
  filled: { height: 16, borderRadius: 8, overflow: 'hidden' },
  invite: { marginTop: 18, height: 40, borderRadius: 20, backgroundColor: '#F02430', alignItems: 'center', justifyContent: 'center' },
  inviteText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
  cuts: { marginTop: 10, backgroundColor: '#fff', alignItems: 'stretch', paddingTop: 12 },
  cutsTitle: { alignSelf: 'center', fontSize: 16, fontWeight: 'bold', color: '#F02430', marginBottom: 4 },
  noCuts: { height: 60, alignItems: 'center', justifyContent: 'center' },
  noCutsText: { fontSize: 13, color: '#999' },
  cutRow: { height: 60, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  cutAvatar: { width: 40, height: 40, borderRadius: 20 },
  cutTexts: { flex: 1, marginLeft: 10 },
  cutName: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  cutTime: { marginTop: 3, fontSize: 11, color: '#999' },
  cutLabel: { fontSize: 12, color: '#999' },
  cutMoney: { fontSize: 18, fontWeight: 'bold', color: '#F02430' },
  buyBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, backgroundColor: '#fff', borderTopWidth: 0.5, borderTopColor: '#EEEEEE' },
  reached: { flex: 1, fontSize: 13, color: '#222' },
  whole: { fontSize: 22, fontWeight: 'bold' },
  buy: { width: 120, height: 36, borderRadius: 18, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  buyText: { fontSize: 15, color: '#fff', fontWeight: 'bold' },
});
