import { useCallback, useEffect, useRef, useState } from 'react';

import { loadCartBadge } from '../../api/cartBadge';
import { CartApi } from '../../api/cartApi';
import { AppConfig } from '../../core/config/appConfig';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import type { Settled } from '../../core/http/settled';
import { navigationRef } from '../../core/navigation/globalNavigation';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { useSessionNotifier } from '../../core/session/sessionContext';
import type { CartGoodsItem, CartStoreGroup } from '../../models/cart';
import type { LoginEntity } from '../../models/session';
import { withHeldObject } from '../../ui/routeObjects';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { useTabShowing } from '../../ui/pageData/tabShowing';
import { showToast } from '../../ui/toast/toast';
import { useCartChanges } from '../../ui/useCartChanges';
import {
  buildCartIdGroup,
  buildDeleteGoodsData,
  buildSingleLineGoodsData,
  cartCountKey,
  isAllChecked,
  isGroupAllChecked,
  keepShopperMarks,
  lineCount,
  lineStock,
  recomputeCartTotal,
  rescaledPrice,
  toggleGroupChecks,
  toggleLineCheck,
  toggleSelectAll,
  updateLine,
} from './cartRules';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

const lineKey = (line: CartGoodsItem) => String(line.id);

const userIdOf = (login: LoginEntity | undefined): string | undefined => (login?.user?.id === undefined || login.user.id === null ? undefined : String(login.user.id));

/**
 * The cart: its store groups in one load, the marks and counts changed on
 * the phone, and every change of the cart itself as a request after which
 * a line is adjusted or the cart reloaded.
 */
export function useCartPage(storeId: JsonInteger | undefined) {
  const session = useSessionNotifier();
  const [editMode, setEditMode] = useState(false);
  // Lines whose count or spec request is under way: a second tap on them waits for the answer.
  const busyLines = useRef(new Set<string>());
  const settling = useRef(false);
  const groupsNow = useRef<CartStoreGroup[]>([]);
  // The lines a login that ended took off the screen, with the marks its shopper had set there, which the
  // back end never hears of: when her session ran out, she logs in again to the cart she was settling.
  const leftByLogin = useRef<{ userId: string | undefined; groups: CartStoreGroup[] } | undefined>(undefined);

  /** The lines whose marks a load keeps: those shown, or once a login has come, those its shopper left at her last login's end. */
  const marksToKeep = (): CartStoreGroup[] => {
    const left = leftByLogin.current;
    const login = session.loginEntity;
    if (left === undefined || login === undefined) return groupsNow.current;
    leftByLogin.current = undefined;
    return left.userId !== undefined && left.userId === userIdOf(login) ? left.groups : groupsNow.current;
  };

  const list = usePagedLoad<CartStoreGroup>({
    loadPage: async (): Promise<Settled<CartStoreGroup[]>> => {
      // Logged out, nothing is asked: no cart (the cart of a login that ended has left the screen with it).
      if (session.loginEntity === undefined || Preferences.getText(PrefKeys.loginStatus) !== LoginStatus.loggedIn) return { status: 'success', value: [] };
      return CartApi.userStoreCarts.settled({ storeId, appId: AppConfig.backendAppId });
    },
    rowsOf: (loaded) => keepShopperMarks(marksToKeep(), loaded),
    // The whole cart comes in one reply.
    isLastPage: () => true,
  });
  const groups = list.items;
  groupsNow.current = groups;
  const setGroups = list.setItems;

  // A settle that led to an order keeps its guard until the first render that no longer waits for
  // the cart's rows, and no longer than that (the list's header stays a while after): a tap in between
  // would settle the lines just ordered, a tap after it settles the lines that are left.
  const releaseOnRows = useRef(false);
  const rowsLoading = list.refreshing;
  useEffect(() => {
    if (rowsLoading || !releaseOnRows.current) return;
    releaseOnRows.current = false;
    settling.current = false;
  });

  // Two quick changes ask twice, and the first count may come back after the second: only the newest is kept.
  const newestCount = useRef(0);
  const loadCartCount = useCallback(async () => {
    const mine = ++newestCount.current;
    const turn = session.loginTurn;
    const count = await CartApi.userCartNum({ storeId, applyId: AppConfig.backendAppId });
    if (mine !== newestCount.current) return;
    const counts = { ...(Preferences.getRecord(PrefKeys.cardNum, (json) => json) ?? {}) };
    counts[cartCountKey(storeId)] = count ?? null;
    session.saveCardNum(counts, turn);
    session.saveCountNum(counts, turn);
    // A store's cart is part of the whole cart, and the count the store's map
    // carries for it may be from before: the cart tab's badge is asked anew.
    if (storeId !== undefined) await loadCartBadge(session);
  }, [session, storeId]);

  const reloadCart = useCallback(async () => {
    const reply = await CartApi.userStoreCarts.settled({ storeId, appId: AppConfig.backendAppId });
    if (reply.status === 'success') setGroups((shown) => keepShopperMarks(shown, reply.value));
  }, [setGroups, storeId]);

  /** The cart asked again where the shopper may have changed it elsewhere; logged out, nothing is asked. */
  const reloadLoggedInCart = useCallback(async () => {
    if (Preferences.getText(PrefKeys.loginStatus) === LoginStatus.loggedIn) await reloadCart();
  }, [reloadCart]);

  // The shell keeps the tab's page while others show, and goods go into the cart on their own
  // pages meanwhile: the tab shown again asks for the cart its badge counts.
  const showing = useTabShowing();
  const shownBefore = useRef(showing);
  useEffect(() => {
    if (showing === shownBefore.current) return;
    shownBefore.current = showing;
    void reloadLoggedInCart();
  }, [showing, reloadLoggedInCart]);

  // A page over this one that changed the cart (a goods page a notification opened, a store's ordering
  // page or its cart) says so: the cart is asked for as it shows again, at once if it shows now.
  const tellCartChanged = useCartChanges(() => void reloadLoggedInCart());

  /** After a change of the cart made here: the other carts are told, and the counts asked anew. */
  const changedHere = () => {
    tellCartChanged();
    void loadCartCount();
  };

  /** Empties nothing itself: the list's own refresh shows its header and replaces the groups. */
  const refreshList = list.refresh;

  // The cart tab stays under a login page that comes back to it, and under the gate's login page
  // when the session ran out: a login that ends takes its cart off the screen, so that whoever
  // logs in next never sees it, and a new login has its cart loaded.
  useEffect(() => {
    let login = session.loginEntity;
    return session.subscribe(() => {
      if (session.loginEntity === login) return;
      if (session.loginEntity === undefined) leftByLogin.current = { userId: userIdOf(login), groups: groupsNow.current };
      login = session.loginEntity;
      void refreshList();
    });
  }, [session, refreshList]);

  const updateCartCount = async (goodsId: unknown, cartLineId: unknown, count: number) => {
    const changed = await CartApi.updateGoodsCartNum({ goodsId: goodsId as number, goodsCartId: cartLineId as number, count });
    changedHere();
    return changed;
  };

  const changeCartCount = async (line: CartGoodsItem, count: number): Promise<boolean> => {
    if (count < 1) {
      showToast('至少为一件');
      return false;
    }
    const stock = lineStock(line);
    if (stock !== undefined && count > stock) showToast('超出库存数量');
    return updateCartCount(line.goods?.id, line.id, count);
  };

  /** Runs a change of one line unless one is already under way for it. */
  const onLine = async (line: CartGoodsItem, change: () => Promise<void>) => {
    const key = lineKey(line);
    if (busyLines.current.has(key)) return;
    busyLines.current.add(key);
    try {
      await change();
    } finally {
      busyLines.current.delete(key);
    }
  };

  const rescale = (groupIndex: number, lineIndex: number, from: number, to: number) =>
    setGroups((current) => updateLine(current, groupIndex, lineIndex, (item) => ({ ...item, price: rescaledPrice(item.price, from, to), count: to })));

  const increaseLineCount = (groupIndex: number, lineIndex: number) => {
    const line = linesAt(groupIndex, lineIndex);
    if (!line) return Promise.resolve();
    return onLine(line, async () => {
      const count = lineCount(line);
      const stock = lineStock(line);
      if (stock !== undefined && count >= stock) {
        showToast('库存不足');
        return;
      }
      if (await changeCartCount(line, count + 1)) rescale(groupIndex, lineIndex, count, count + 1);
    });
  };

  const decreaseLineCount = (groupIndex: number, lineIndex: number) => {
    const line = linesAt(groupIndex, lineIndex);
    const group = groupsNow.current[groupIndex];
    if (!line || !group) return Promise.resolve();
    return onLine(line, async () => {
      const count = lineCount(line);
      if (count > 1) {
        if (await changeCartCount(line, count - 1)) rescale(groupIndex, lineIndex, count, count - 1);
      } else if (count === 1) {
        await CartApi.delGoodsCart({ goodsData: buildSingleLineGoodsData(group, line) });
        changedHere();
        await refreshList();
      }
    });
  };

  const linesAt = (groupIndex: number, lineIndex: number): CartGoodsItem | undefined => groupsNow.current[groupIndex]?.gcs?.[lineIndex];

  const changeLineSpec = (groupIndex: number, lineIndex: number) => {
    const line = linesAt(groupIndex, lineIndex);
    if (!line) return Promise.resolve();
    return onLine(line, async () => {
      const specValueId = routeId(line.gsv?.id);
      const answer = await withHeldObject(line.goods, (goodsKey) =>
        openPage('SpecPickerSheet', { goodsKey, count: lineCount(line), specValueId, mode: 'updateBuyCart', showAddToCart: false }),
      );
      if (!answer || answer.type !== 'updateBuyCar') return;
      let sent = false;
      if (answer.goodsSpecValueId !== undefined && answer.goodsSpecValueId !== specValueId) {
        await CartApi.updateGoodsCartSpec({ goodsCartId: line.id as number, goodsSpecValueId: answer.goodsSpecValueId });
        sent = true;
      }
      if (answer.count !== undefined && answer.count !== lineCount(line)) {
        await updateCartCount(line.goods?.id, line.id, answer.count);
        sent = true;
      }
      if (!sent) return;
      tellCartChanged();
      await reloadCart();
    });
  };

  const deleteSelectedCartLines = async () => {
    await CartApi.delGoodsCart({ goodsData: buildDeleteGoodsData(groupsNow.current) });
    changedHere();
    await refreshList();
  };

  const settleCart = async () => {
    if (settling.current) return;
    const cartIdGroup = buildCartIdGroup(groupsNow.current);
    if (cartIdGroup === undefined) {
      showToast('请至少选择一件商品');
      return;
    }
    settling.current = true;
    try {
      const result = await openPage('CheckoutPage', { oper: 'cart', params: { cartIdGroup } });
      if (result === 1 || result === 'success') {
        changedHere();
        releaseOnRows.current = true;
        await refreshList();
      }
      // Back without a paid order, the checkout may have shown prices the mall set since the cart loaded,
      // or been refused for goods it no longer sells: the cart shows its lines as they now stand, her marks kept.
      // A session that ran out on the way left her a guest, whose cart the back end would refuse with the login page again.
      else await reloadLoggedInCart();
    } finally {
      releaseOnRows.current = false;
      settling.current = false;
    }
  };

  const goShopping = () => navigationRef.resetRoot({ index: 0, routes: [{ name: 'MainTabPage' }] });

  // A store's and a goods' pages put goods into the cart too: back from them, the cart follows.
  const openGroupStore = async (group: CartStoreGroup) => {
    if (group.store?.id === undefined) return;
    await openPage('StorePage', { storeId: routeId(group.store.id) });
    await reloadLoggedInCart();
  };

  const openLineGoods = async (line: CartGoodsItem) => {
    if (line.goods?.id === undefined) return;
    await openPage('GoodsDetailPage', { goodsId: routeId(line.goods.id) });
    await reloadLoggedInCart();
  };

  return {
    list,
    groups,
    editMode,
    totalAmount: recomputeCartTotal(groups),
    allChecked: isAllChecked(groups),
    isGroupAllChecked,
    toggleEditMode: () => setEditMode((mode) => !mode),
    toggleLineCheck: (groupIndex: number, lineIndex: number) => setGroups((current) => toggleLineCheck(current, groupIndex, lineIndex)),
    toggleGroupChecks: (groupIndex: number) => setGroups((current) => toggleGroupChecks(current, groupIndex)),
    toggleSelectAll: () => setGroups((current) => toggleSelectAll(current)),
    increaseLineCount,
    decreaseLineCount,
    changeLineSpec,
    deleteSelectedCartLines,
    settleCart,
    goShopping,
    loadCartCount,
    reloadCart,
    openGroupStore,
    openLineGoods,
  };
}
