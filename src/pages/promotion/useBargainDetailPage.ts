import { useNavigation } from '@react-navigation/native';

import { BargainApi } from '../../api/bargainApi';
import { DefaultImages } from '../../core/config/appConfig';
import type { Settled } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import type { UserBargain } from '../../models/bargain';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useReloadBackInFront } from '../../ui/pageData/useReloadBackInFront';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { buyAtActivityPrice } from '../goods/buyAtActivityPrice';
import { bargainInvitePath, fixedTwo } from './bargainRules';
import { type RouteId, idOfRoute, routeId } from '../../core/navigation/routeIds';

const REFRESH_WAIT_MS = 1000;
const nothingToLoad: Settled<UserBargain | undefined> = { status: 'success', value: undefined };
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * One bargain of the shopper: loaded when the page opens, after a pull and
 * as the app comes back to the front; friends are invited by the mini
 * program's card, and "立即购买" buys at the price reached through the spec
 * picker, once at a time. A `bid` that is no whole number loads nothing.
 */
export function useBargainDetailPage(bid: RouteId | undefined) {
  const navigation = useNavigation();
  const exactBid = idOfRoute(bid);
  const validBid = exactBid !== undefined && exactBid > 0 ? exactBid : undefined;
  const detail = usePageLoad<UserBargain | undefined>(() =>
    validBid === undefined ? Promise.resolve(nothingToLoad) : BargainApi.actBargainingDetail.settled({ bid: validBid }),
  );
  const page = usePageChain();
  const bargain = detail.value;
  const loadBargainDetail = detail.reload;
  // The friends she invited cut the price in their messages, while she is there too.
  useReloadBackInFront(() => void loadBargainDetail());

  const pullToRefresh = async () => {
    await wait(REFRESH_WAIT_MS);
    void loadBargainDetail();
  };

  const shareBargainInvite = () => {
    if (!bargain) return;
    const goods = bargain.goods;
    void shareMallMiniProgram({
      path: bargainInvitePath(bargain.id),
      title: `帮砍一刀也是爱，我发现了一件${goods?.goods_name ?? ''}`,
      thumbnail: { kind: 'network', url: goods?.goods_main_photo?.dataurl || DefaultImages.placeholderImage },
    });
  };

  const buy = useSingleFlight(async () => {
    if (!bargain?.goods) return;
    const bought = await buyAtActivityPrice(bargain.goods, {
      activityKind: 'bargain',
      activityId: routeId(bargain.id),
      priceText: fixedTwo(bargain.payMoney),
    });
    // The order is placed: the shopper goes back to where the bargain was opened from.
    if (bought !== undefined && page.current()) navigation.goBack();
  });

  const openRules = () => void openPage('BargainRulesDialog');

  return { bargain, loadBargainDetail, pullToRefresh, shareBargainInvite, buyAtBargainPrice: buy.run, buying: buy.running, openRules };
}
