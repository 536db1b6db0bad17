import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { GoodsApi } from '../../api/goodsApi';
import { HomeApi } from '../../api/homeApi';
import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import { neverAnswered } from '../../core/http/settled';
import type { JsonObject } from '../../core/json';
import { useSession } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import type { Goods } from '../../models/goods';
import type { DecoratedPageData } from '../../models/template';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { usePageChain } from '../../ui/pageData/chain';
import { usePageLoad } from '../../ui/pageData/usePageLoad';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { shareMallMiniProgram } from '../../ui/share/shareMallMiniProgram';
import { useLoginFirst } from '../../ui/useLoginFirst';
import { bySequence, goodsOrderBy, isStoreOpen, type GoodsSortIndex } from './storeRules';
import type { JsonInteger } from '../../models/kit';

const GOODS_PAGE_SIZE = 20;

/** The store's shop front: its decorated page with the closed-store check, following, sharing, the visitors and the goods tab. */
export function useStoreHomePage(storeId: JsonInteger) {
  const navigation = useNavigation();
  const needsLogin = useLoginFirst();
  const pageChain = usePageChain();
  const [tabIndex, setTabIndex] = useState(0);
  const [followed, setFollowed] = useState(false);
  const [visitors, setVisitors] = useState<{ texts: string[]; images: string[] }>({ texts: [], images: [] });
  const [sort, setSort] = useState<{ sortIndex: GoodsSortIndex; salesAscending: boolean; priceAscending: boolean }>({ sortIndex: 0, salesAscending: true, priceAscending: true });
  const sortNow = useRef(sort);
  sortNow.current = sort;

  const warnClosed = () =>
    void showKitDialog({
      title: '店铺提示',
      message: '当前店铺暂未开通',
      messageAlign: 'center',
      confirmButtonText: '确认',
      showCancelButton: false,
      closeOnClickOverlay: false,
      onConfirm: () => {
        if (pageChain.current()) navigation.goBack();
      },
    });

  const page = usePageLoad<DecoratedPageData | undefined>(async () => {
    const settled = await HomeApi.getTmplGroupList.settled({ storeId });
    // Lost on the way, the home says nothing of the store: the page offers 重试, not the closed store's farewell.
    if (neverAnswered(settled)) return settled;
    const data = settled.value;
    if (!data || !isStoreOpen(data.storeInfo?.store_status)) {
      if (pageChain.current()) warnClosed();
    }
    return settled;
  });
  const pageData = page.value;
  const homeLost = page.failed && page.settled !== undefined && neverAnswered(page.settled);
  const modules = (pageData?.pages?.decoratePagesTmplList?.length ?? 0) > 0 ? bySequence(pageData?.temlList) : [];

  const shownFollow = useRef(followed);
  shownFollow.current = followed;
  const loadStoreFollowState = useCallback(async (): Promise<boolean> => {
    if (!readStoredUser()) {
      setFollowed(false);
      return false;
    }
    const favourite = await UserApi.favLoad({ storeId });
    if (pageChain.current()) setFollowed(favourite);
    return favourite;
  }, [pageChain, storeId]);

  const loadStoreVisitors = useCallback(async () => {
    const rows = (await HomeApi.getUserVisitStore({ storeId })) as JsonObject[];
    if (!pageChain.current()) return;
    const texts: string[] = [];
    const images: string[] = [];
    for (const row of rows) {
      if (typeof row.userName !== 'string' || typeof row.traContent !== 'string') continue;
      texts.push(`${row.userName}_${row.traContent}`);
      images.push(typeof row.userImg === 'string' && row.userImg ? row.userImg : AppConfig.defaultAvatarUrl);
    }
    setVisitors({ texts, images });
  }, [pageChain, storeId]);

  useEffect(() => {
    void loadStoreVisitors();
    // Loads once when the store home opens; a follow tap loads again.
  }, [loadStoreVisitors]);

  // Asked again for each shopper the session holds: a guest's 关注 opens the login,
  // which comes back to this page, where the button must tell the new shopper's follow.
  const sessionUserId = useSession().userInfo?.id;
  useEffect(() => {
    void loadStoreFollowState();
  }, [sessionUserId, loadStoreFollowState]);

  // Another page of the store (its goods' 店铺 opens one more) may follow it or leave it: shown again
  // after a page above it, the button and the followers tell the follow as it is now, and a tap does what it says.
  const readFollowAgain = useRef(() => {});
  readFollowAgain.current = () => {
    const before = shownFollow.current;
    void loadStoreFollowState().then((now) => {
      if (now !== before && pageChain.current()) void page.reload();
    });
  };
  useEffect(() => {
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) readFollowAgain.current();
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);

  const following = useRef(false);
  const toggleStoreFollow = async () => {
    if (needsLogin()) return;
    if (following.current) return;
    following.current = true;
    try {
      await UserApi.followStore({ storeId });
      void page.reload();
      void loadStoreVisitors();
      // The request flips the follow: a tap before the button tells the new state would flip it back.
      await loadStoreFollowState();
    } finally {
      following.current = false;
    }
  };

  const shareStoreCard = () => {
    const store = pageData?.storeInfo;
    void shareMallMiniProgram({
      path: `pageStore/index/index?storeId=${String(store?.id ?? storeId)}`,
      title: store?.store_name ?? '',
      thumbnail: { kind: 'network', url: store?.storeLogoPhotoUrl || AppConfig.defaultAvatarUrl, suffix: '.jpeg' },
    });
  };

  const goods = usePagedLoad<Goods>({
    loadPage: (currentPage) =>
      GoodsApi.goodsList.settled({
        goodsStatus: 0,
        currentPage,
        pageSize: GOODS_PAGE_SIZE,
        orderBy: goodsOrderBy(sortNow.current.sortIndex, sortNow.current.salesAscending, sortNow.current.priceAscending),
        storeId,
      }),
    isLastPage: ({ rows }) => rows.length < GOODS_PAGE_SIZE,
  });

  const selectStoreHomeTab = (index: number) => {
    setTabIndex(index);
    if (index === 1) void goods.refresh();
  };

  const selectGoodsSort = (sortIndex: GoodsSortIndex) => {
    const next = {
      sortIndex,
      salesAscending: sortIndex === 2 ? !sort.salesAscending : sort.salesAscending,
      priceAscending: sortIndex === 3 ? !sort.priceAscending : sort.priceAscending,
    };
    sortNow.current = next;
    setSort(next);
    // From an empty list: the old order's goods, and the scroll down them, are not the new order's, also when it is refused.
    void goods.restart();
  };

  const openSearch = () => navigation.dispatch(StackActions.push('SearchPage', { storeId }));

  return { page, pageData, homeLost, modules, tabIndex, followed, visitors, sort, goods, toggleStoreFollow, shareStoreCard, selectStoreHomeTab, selectGoodsSort, openSearch };
}
