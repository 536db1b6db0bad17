import { StackActions, useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';

import { BargainApi } from '../../api/bargainApi';
import { CartApi } from '../../api/cartApi';
import { GoodsApi, type GoodsCommentPage } from '../../api/goodsApi';
import { GroupBuyApi } from '../../api/groupBuyApi';
import { StoreApi } from '../../api/storeApi';
import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { CART_CHANGED, EventBus } from '../../core/eventBus';
import { refusalText } from '../../core/http/settled';
import { jsonNumberValue, type JsonValue } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { useSessionNotifier, useShopperChange } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import type { BargainActivity } from '../../models/bargain';
import type { Goods } from '../../models/goods';
import type { GoodsComment, GoodsDetail } from '../../models/goodsDetail';
import type { GroupBuyDetail } from '../../models/groupBuy';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useStayWhileSending } from '../../ui/pageData/useStayWhileSending';
import { withHeldObject } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import { useLoginFirst } from '../../ui/useLoginFirst';
import { buyAtActivityPrice } from './buyAtActivityPrice';
import { MarketingType } from './goodsDetailRules';
import { goodsSkus, intOf, type SpecChoice } from './specPickerRules';
import type { JsonInteger } from '../../models/kit';
import { type RouteId, routeId } from '../../core/navigation/routeIds';

/** A price as the back end sent it (a number or its text) as a number; 0 when it is neither. */
export function priceOf(value: JsonValue | undefined): number {
  // Text is trimmed and converted: " 58.00 " gives 58, while "abc" is not finite and gives 0.
  if (typeof value === 'string') {
    const number = Number(value.trim());
    return Number.isFinite(number) ? number : 0;
  }
  return value === undefined || value === null ? 0 : (jsonNumberValue(value) ?? 0);
}

/** A count of the comment reply; 0 when absent or not a number. */
export function countOf(value: JsonValue | undefined): number {
  // Unlike priceOf, this does not convert text: a count sent as "12" reads as 0.
  return typeof value === 'string' || value === undefined || value === null ? 0 : (jsonNumberValue(value) ?? 0);
}

/** The own bargain of the activity, when the user has started one. */
export function ownBargainId(info: BargainActivity | undefined): RouteId | undefined {
  const own = info?.actBargainingRecordView as { id?: unknown } | null | undefined;
  const id = own?.id;
  return typeof id === 'number' || typeof id === 'bigint' ? routeId(id) : undefined;
}

/**
 * One goods: its detail loaded once, then side by side the store's other
 * goods, the newest comment, the favourite state and the activity of its
 * marketing type; the spec choice, the cart and the activities' buttons.
 */
export function useGoodsDetailPage(goodsId: JsonInteger | undefined) {
  const navigation = useNavigation();
  const needsLogin = useLoginFirst();
  const session = useSessionNotifier();
  const page = usePageChain();
  // The bargain begun is the shopper's once it comes: gone back meanwhile, its page would open over the page below.
  const stayWhileStartingBargain = useStayWhileSending('正在发起砍价，请稍候');

  const [recommendedGoods, setRecommendedGoods] = useState<Goods[] | undefined>();
  const [firstComment, setFirstComment] = useState<GoodsComment | undefined>();
  const [commentCount, setCommentCount] = useState(0);
  const [goodCommentCount, setGoodCommentCount] = useState(0);
  const [isFavourite, setIsFavourite] = useState(false);
  const [groupBuyInfo, setGroupBuyInfo] = useState<GroupBuyDetail | undefined>();
  const [bargainInfo, setBargainInfo] = useState<BargainActivity | undefined>();
  const [goodsNow, setGoodsNow] = useState<Goods | undefined>();
  const [choice, setChoice] = useState<{ sp1Name?: string; sp2Name?: string | null; price?: number; goodsSpecValId: JsonInteger; count: number }>({ goodsSpecValId: 0, count: 0 });
  const busy = useRef(false);

  const detail = usePageLoad<GoodsDetail | undefined>(async (chain) => {
    const settled = await GoodsApi.goodsDetail.settled({ goodsId });
    const goods = settled.value?.goodsInfo;
    // Gone back from before the detail came, the page asks for nothing more: a coupon goods' own page would open over the page below.
    if (settled.status === 'success' && goods && chain.current()) startFollowUps(settled.value as GoodsDetail, goods);
    return settled;
  });
  const loadedGoods = detail.value?.goodsInfo;
  // A goods the back end no longer has (a link, a favourite or a mall's page naming it) is refused as often as it is asked: no retry shows it.
  const detailRefusal = detail.value === undefined && detail.settled !== undefined ? refusalText(detail.settled) : undefined;
  // The goods as the back end told it after the last sheet closed: its stock with an order placed from the sheet taken out,
  // and its shelf, prices and skus as the mall has them now, which may have refused the sheet's 加入购物车 or 立即购买.
  const goods = useMemo(() => (loadedGoods && goodsNow?.id === loadedGoods.id ? goodsNow : loadedGoods), [loadedGoods, goodsNow]);
  const sheetDetail = useMemo(() => (detail.value && goods !== loadedGoods ? { ...detail.value, goodsInfo: goods } : detail.value), [detail.value, goods, loadedGoods]);
  const storeId = goods?.goods_store?.id;
  // The chosen sku at its price of now: the mall may have set another since the sheet chose it.
  const chosenSku = goods && choice.price !== undefined ? goodsSkus(goods).find((sku) => sku.id === choice.goodsSpecValId) : undefined;
  const price = chosenSku?.price ?? choice.price ?? priceOf(goods?.store_price);

  const loadStoreAboutGoods = (id: JsonInteger | undefined) =>
    StoreApi.getStoreAboutGoods({ storeId: id }).then(page.then((list: Goods[]) => list.length > 0 && setRecommendedGoods(list)));

  const loadCommentPreview = () =>
    GoodsApi.goodsComment({ goodsId, type: 0, currentPage: 1, pageSize: 1 }).then(
      page.then((reply: GoodsCommentPage) => {
        if (!reply.commentList?.length) return;
        setFirstComment(reply.commentList[0]);
        setCommentCount(countOf(reply.count));
        setGoodCommentCount(countOf(reply.goodCount));
      }),
    );

  const loadFavouriteState = async (id: JsonValue | undefined): Promise<boolean> => {
    if (!readStoredUser()) return false;
    const favourite = await UserApi.favLoad({ goodsId: id });
    page.then(setIsFavourite)(favourite);
    return favourite;
  };

  const loadBargainInfo = (id: JsonValue | undefined) => {
    const user = readStoredUser();
    return BargainApi.actCutGoodsInformation({ goodsId: id, userId: user?.id === undefined ? '' : String(user.id) }).then(page.then(setBargainInfo));
  };

  const loadGroupBuyInfo = (id: JsonValue | undefined) => GroupBuyApi.fightGroupsGoodsInformation({ goodsId: id }).then(page.then(setGroupBuyInfo));

  // The shopper may have ordered from a sheet that has closed, or the mall changed the goods meanwhile: the page shows it as it now stands.
  const readGoodsAgain = () => {
    if (page.current()) void GoodsApi.goodsDetail({ goodsId }).then(page.then((fresh: GoodsDetail | undefined) => fresh?.goodsInfo && setGoodsNow(fresh.goodsInfo)));
  };

  // A group opened or joined from the spec sheet changes the open groups, and one whose time runs out on the
  // page can be joined no more: either way the open groups are asked again.
  const askOpenGroupsAgain = () => {
    if (goods && page.current()) void loadGroupBuyInfo(goods.id);
  };
  const groupSheetClosed = () => {
    readGoodsAgain();
    askOpenGroupsAgain();
  };

  const openCouponGoodsPage = async (loaded: GoodsDetail) => {
    if (intOf(loaded.goodsInfo?.marketingType) !== MarketingType.couponGoods) return;
    await withHeldObject(loaded, (detailKey) => openPage('CouponGoodsDetailPage', { detailKey }));
    if (page.current()) navigation.goBack();
  };

  function startFollowUps(loaded: GoodsDetail, loadedGoods: Goods) {
    const type = intOf(loadedGoods.marketingType);
    void loadStoreAboutGoods(loadedGoods.goods_store?.id);
    void loadCommentPreview();
    void loadFavouriteState(loadedGoods.id);
    if (type === MarketingType.bargain) void loadBargainInfo(loadedGoods.id);
    if (type === MarketingType.groupBuy) void loadGroupBuyInfo(loadedGoods.id);
    void openCouponGoodsPage(loaded);
  }

  // Asked again for each shopper the session holds: a visitor's 立即购买 or 加入购物车 opens the login,
  // which comes back here, where the star must tell her own favourite before 收藏 toggles it.
  useShopperChange(() => {
    if (!loadedGoods) return;
    if (readStoredUser()) void loadFavouriteState(loadedGoods.id);
    else setIsFavourite(false);
  });

  // The request toggles: a second tap before the state is back would undo the first.
  const toggleFavourite = useSingleFlight(async () => {
    if (!readStoredUser() || !goods) return;
    const toggled = await UserApi.followGoods({ goodsId: goods.id });
    // Gone back meanwhile, the shopper is on another page, which the word of this one would cover.
    if (!page.current()) return;
    if (toggled) showToast(isFavourite ? '取消收藏成功' : '收藏成功');
    await loadFavouriteState(goods.id);
  });

  // A second add may be counted before the first: only each count's newest reply is kept.
  const newestStoreCount = useRef(0);
  const loadStoreCartCount = async () => {
    const mine = ++newestStoreCount.current;
    const turn = session.loginTurn;
    const count = await CartApi.userCartNum({ storeId });
    if (mine === newestStoreCount.current) session.saveCardNum({ storeCardNum: count ?? null }, turn);
  };

  const newestCartCount = useRef(0);
  const refreshCartCount = async () => {
    const mine = ++newestCartCount.current;
    const turn = session.loginTurn;
    const count = await CartApi.userCartNum({ storeId: null, applyId: AppConfig.backendAppId });
    if (mine === newestCartCount.current) session.saveCountNum({ countNum: count ?? null }, turn);
  };

  const addToCart = async (count: number, goodsSpecValId: JsonInteger) => {
    if (!goods) return;
    if (await CartApi.addGoodsCart({ goodsId: goods.id, count, goodsSpecValId })) EventBus.emit(CART_CHANGED);
    void loadStoreCartCount();
    void refreshCartCount();
  };

  const applySpecResult = (result: SpecChoice) => {
    const next = { ...choice, count: result.count };
    if (result.goodsSpecValueId !== undefined) {
      next.sp1Name = result.sp1Name;
      next.sp2Name = result.sp2Name;
      next.price = result.goodsPrice;
      next.goodsSpecValId = result.goodsSpecValueId;
    }
    setChoice(next);
    if (result.type === 'addBuyCar') void addToCart(next.count, next.goodsSpecValId);
  };

  const openSpecPicker = async () => {
    if (!goods || busy.current) return;
    busy.current = true;
    try {
      const result = await withHeldObject(goods, (goodsKey) =>
        openPage('SpecPickerSheet', { goodsKey, count: choice.count, specValueId: routeId(choice.goodsSpecValId), showAddToCart: true }),
      );
      if (result && page.current()) applySpecResult(result);
      readGoodsAgain();
    } finally {
      busy.current = false;
    }
  };


  const startGroupBuy = async () => {
    if (needsLogin() || !goods || !groupBuyInfo || busy.current) return;
    busy.current = true;
    try {
      await buyAtActivityPrice(goods, { activityKind: 'groupGoods', priceText: String(groupBuyInfo.fight_group_header_price ?? '') });
      groupSheetClosed();
    } finally {
      busy.current = false;
    }
  };

  const startBargain = async () => {
    if (needsLogin() || !goods || busy.current) return;
    const own = ownBargainId(bargainInfo);
    busy.current = true;
    try {
      let bid = own;
      if (bid === undefined) {
        if (!bargainInfo) return;
        const started = await stayWhileStartingBargain(BargainApi.actBargaining({ storeId, actCutId: bargainInfo.id }));
        if (started?.id === undefined) return;
        bid = routeId(started.id);
      }
      await openPage('BargainDetailPage', { bid });
      if (page.current()) await loadBargainInfo(goods.id);
    } finally {
      busy.current = false;
    }
  };

  // The store's pages (its mine tab's favourites among them) and another goods page may keep the goods or let it go:
  // the star shows the favourite as it is once the shopper is back, and 收藏 toggles it from there.
  const reloadFavouriteOnReturn = useActionOnReturn(() => {
    if (goods) void loadFavouriteState(goods.id);
  });
  const openStore = () => {
    if (storeId === undefined) return;
    reloadFavouriteOnReturn();
    navigation.dispatch(StackActions.push('StorePage', { storeId: routeId(storeId) }));
  };
  const openComments = () => commentCount > 0 && goodsId !== undefined && navigation.dispatch(StackActions.push('GoodsCommentsPage', { goodsId: routeId(goodsId) }));
  const openGoods = (id: JsonInteger | undefined) => {
    if (id === undefined) return;
    reloadFavouriteOnReturn();
    navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId: routeId(id) }));
  };

  return {
    detail,
    detailRefusal,
    sheetDetail,
    goods,
    price,
    choice,
    recommendedGoods,
    firstComment,
    commentCount,
    goodCommentCount,
    isFavourite,
    groupBuyInfo,
    groupSheetClosed,
    openGroupEnded: askOpenGroupsAgain,
    bargainInfo,
    toggleFavourite: toggleFavourite.run,
    openSpecPicker,
    startGroupBuy,
    startBargain,
    openStore,
    openComments,
    openGoods,
  };
}
