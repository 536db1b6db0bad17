import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { loadCartBadge } from '../../api/cartBadge';
import { CartApi } from '../../api/cartApi';
import { GoodsApi } from '../../api/goodsApi';
import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import { LoginStatus, PrefKeys } from '../../core/config/prefKeys';
import type { Settled } from '../../core/http/settled';
import { openPage } from '../../core/navigation/pageResults';
import { Preferences } from '../../core/preferences/preferences';
import { useSessionNotifier, useShopperChange } from '../../core/session/sessionContext';
import { readStoredUser } from '../../core/session/storedUser';
import type { CartStoreGroup } from '../../models/cart';
import type { Goods } from '../../models/goods';
import type { GoodsCategory } from '../../models/goodsDetail';
import { useGenerations } from '../../ui/pageData/generation';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useCartChanges } from '../../ui/useCartChanges';
import { showToast } from '../../ui/toast/toast';
import { useBackKeyCloses } from '../../ui/useBackKeyCloses';
import type { FlyToCartOverlayHandle } from './components/AddToCartFlyAnimation';
import type { ScreenPoint } from './flyPath';
import { ClassPath, FIRST_CLASS_PATH, goodsClassIdOf, orderingCartIdGroup, orderingCartTotal, pathAfterTap, sortClassTree, withStockAndShelfOfRows } from './orderingRules';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';

const PAGE_SIZE = 10;

/**
 * The ordering page of one store: its class tree on three levels, the goods
 * of the chosen third-level class ten a page, and the store's cart behind
 * the cart bar, which every add, checkout and closing of the slide-up cart
 * reloads.
 */
export function useStoreOrderingPage(storeId: JsonInteger) {
  const navigation = useNavigation();
  const session = useSessionNotifier();
  const [classTree, setClassTree] = useState<GoodsCategory[]>([]);
  const [classPath, setClassPath] = useState<ClassPath>(FIRST_CLASS_PATH);
  const [thirdLevelPanelOpen, setThirdLevelPanelOpen] = useState(false);
  const [cartGroups, setCartGroups] = useState<CartStoreGroup[]>([]);
  const [cartTotal, setCartTotal] = useState(0);
  const [cartPanelOpen, setCartPanelOpen] = useState(false);
  const goodsClassId = useRef<JsonInteger | undefined>(undefined);
  const cartGroupsNow = useRef(cartGroups);
  cartGroupsNow.current = cartGroups;
  const cartLoads = useGenerations();
  // The newest count request: an older reply that arrives later does not overwrite its count.
  const newestCount = useRef(0);
  // Goods whose add request is under way: a second tap on the same row waits for its answer.
  const addingGoods = useRef(new Set<string>());

  const cartIcon = useRef<View>(null);
  const cartIconOffset = useRef<ScreenPoint | undefined>(undefined);
  const flyOverlay = useRef<FlyToCartOverlayHandle>(null);

  const goods = usePagedLoad<Goods>({
    loadPage: (currentPage): Promise<Settled<Goods[]>> => {
      // A path that ends before the third level lists nothing rather than the goods of every store.
      if (goodsClassId.current === undefined) return Promise.resolve({ status: 'success', value: [] });
      return GoodsApi.ugcGoodsList.settled({ currentPage, pageSize: PAGE_SIZE, appId: AppConfig.backendAppId, goodsClassId: goodsClassId.current });
    },
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  // The first page, asked for as the class tree comes in: the list's own first refresh waits for
  // it rather than asking again once the page has drawn its classes and the list.
  const firstGoodsLoad = useRef<Promise<void> | undefined>(undefined);
  const { loader: loadGoods } = goods.listProps;
  const loadOrderingGoods = useCallback(
    (refresh: boolean) => {
      const first = firstGoodsLoad.current;
      firstGoodsLoad.current = undefined;
      return refresh && first ? first : loadGoods(refresh);
    },
    [loadGoods],
  );

  // An order placed through this page, its slide-up cart, or a goods page opened from a row takes goods
  // out of stock: the pages of rows shown are asked again and their 仅剩 follows, the rows left in place.
  const stockFollows = useGenerations();
  const pagesShown = useRef(goods.page);
  pagesShown.current = goods.page;
  const { setItems: setGoodsRows } = goods;
  const followStock = async () => {
    const classId = goodsClassId.current;
    if (classId === undefined || pagesShown.current < 1) return;
    const isNewest = stockFollows.next();
    const pages = Array.from({ length: pagesShown.current }, (_, index) => index + 1);
    const replies = await Promise.all(
      pages.map((currentPage) => GoodsApi.ugcGoodsList.settled({ currentPage, pageSize: PAGE_SIZE, appId: AppConfig.backendAppId, goodsClassId: classId })),
    );
    if (!isNewest() || classId !== goodsClassId.current) return;
    setGoodsRows((rows) => withStockAndShelfOfRows(rows, replies.flatMap((reply) => (reply.status === 'success' ? reply.value : []))));
  };

  const pushLogin = useCallback(() => navigation.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true })), [navigation]);

  const loadOrderingClasses = useCallback(async () => {
    const tree = sortClassTree(await StoreApi.goodsClassByStore({ storeId }));
    goodsClassId.current = goodsClassIdOf(tree, FIRST_CLASS_PATH);
    setClassTree(tree);
    if (tree.length > 0) firstGoodsLoad.current = loadGoods(true);
  }, [loadGoods, storeId]);

  const loadOrderingCarts = useCallback(async () => {
    if (Preferences.getText(PrefKeys.loginStatus) !== LoginStatus.loggedIn) return;
    const isNewest = cartLoads.next();
    const groups = await CartApi.userStoreCarts({ storeId, appId: AppConfig.backendAppId });
    if (!isNewest()) return;
    setCartGroups(groups);
    setCartTotal(orderingCartTotal(groups));
  }, [cartLoads, storeId]);

  const loadOrderingCartCount = useCallback(async () => {
    const mine = ++newestCount.current;
    // The store's cart is part of the whole cart: the app's cart tab counts what was added here too.
    void loadCartBadge(session);
    const turn = session.loginTurn;
    const count = await CartApi.userCartNum({ storeId });
    if (mine !== newestCount.current) return;
    const counts = { ...(Preferences.getJsonObject(PrefKeys.cardNum) ?? {}) };
    session.saveCardNum({ ...counts, storeCardNum: count ?? null }, turn);
  }, [session, storeId]);

  // A page over this one that changed the cart (a goods page a notification opened) says so: the bar
  // tells the store cart as it is once the page shows again, and 去结算 settles it.
  const tellCartChanged = useCartChanges(() => void loadOrderingCarts());

  useEffect(() => {
    void loadOrderingClasses();
    void loadOrderingCarts();
    // Both load once when the page opens: neither changes while it shows one store.
  }, [loadOrderingClasses, loadOrderingCarts]);

  // The cart bar tells the store cart of the shopper the session holds: a visitor's add opens the login,
  // which comes back here with her cart, and a logout takes it off the bar.
  useShopperChange((userId) => {
    if (userId !== undefined) {
      void loadOrderingCarts();
      return;
    }
    cartLoads.next();
    setCartGroups([]);
    setCartTotal(0);
  });

  const selectClass = (level: 'first' | 'second' | 'third', index: number) => {
    const next = pathAfterTap(classPath, level, index);
    setClassPath(next);
    if (level === 'third') setThirdLevelPanelOpen(false);
    goodsClassId.current = goodsClassIdOf(classTree, next);
    // Straight to the first page of the new class, without the list's pull header: a newer
    // selection's reply replaces an older one's, which is dropped when it comes.
    void goods.listProps.loader(true);
  };
  const selectFirstLevelClass = (index: number) => selectClass('first', index);
  const selectSecondLevelClass = (index: number) => selectClass('second', index);
  const selectThirdLevelClass = (index: number) => selectClass('third', index);
  const toggleThirdLevelPanel = () => setThirdLevelPanelOpen((open) => !open);
  const closeThirdLevelPanel = () => setThirdLevelPanelOpen(false);
  useBackKeyCloses(thirdLevelPanelOpen, closeThirdLevelPanel);

  /** Where the picture lands: the cart icon's corner, measured once when the bar is first laid out. */
  const recordCartIconOffset = () => {
    if (cartIconOffset.current !== undefined) return;
    cartIcon.current?.measureInWindow((x, y) => {
      cartIconOffset.current ??= { x, y };
    });
  };

  const flyToCart = (button: View | null) => {
    const end = cartIconOffset.current;
    if (!button || !end) return;
    button.measureInWindow((x, y) => flyOverlay.current?.fly({ x, y }, end));
  };

  const addOrderingGoodsToCart = async (index: number, button: View | null) => {
    const goodsId = goods.items[index]?.id;
    if (goodsId === undefined) return;
    if (!readStoredUser()) {
      pushLogin();
      return;
    }
    const key = String(goodsId);
    if (addingGoods.current.has(key)) return;
    addingGoods.current.add(key);
    try {
      flyToCart(button);
      // Refused, the goods may be one the mall has taken off the shelf since the list came: the rows shown are read again.
      if (await CartApi.addGoodsCart({ goodsId, count: 1 })) tellCartChanged();
      else void followStock();
    } finally {
      addingGoods.current.delete(key);
    }
    void loadOrderingCartCount();
    void loadOrderingCarts();
  };

  const openOrderingCartPanel = () => {
    if (!readStoredUser()) {
      pushLogin();
      return;
    }
    setCartPanelOpen(true);
  };

  const closeOrderingCartPanel = () => {
    setCartPanelOpen(false);
    void loadOrderingCarts();
    // The slide-up cart settles the store's cart too.
    void followStock();
  };
  useBackKeyCloses(cartPanelOpen, closeOrderingCartPanel);

  const checkout = useSingleFlight(async () => {
    if (!readStoredUser()) {
      pushLogin();
      return;
    }
    const cartIdGroup = orderingCartIdGroup(cartGroupsNow.current);
    if (cartIdGroup === undefined) {
      showToast('请至少选择一件商品');
      return;
    }
    const result = await openPage('CheckoutPage', { oper: 'cart', params: { cartIdGroup } });
    if (result === 1 || result === 'success') {
      tellCartChanged();
      void loadOrderingCartCount();
      void loadOrderingCarts();
      void followStock();
    }
  });

  const openGoodsDetail = async (item: Goods) => {
    if (item.id === undefined) return;
    await openPage('GoodsDetailPage', { goodsId: routeId(item.id) });
    // The goods detail puts goods in this store's cart too: back here the total tells them and 去结算 settles them.
    void loadOrderingCarts();
    void followStock();
  };

  return {
    classTree,
    classPath,
    thirdLevelPanelOpen,
    goods,
    loadOrderingGoods,
    cartGroups,
    cartTotal,
    cartPanelOpen,
    cartIcon,
    flyOverlay,
    selectFirstLevelClass,
    selectSecondLevelClass,
    selectThirdLevelClass,
    toggleThirdLevelPanel,
    closeThirdLevelPanel,
    recordCartIconOffset,
    addOrderingGoodsToCart,
    loadOrderingCartCount,
    loadOrderingCarts,
    openOrderingCartPanel,
    closeOrderingCartPanel,
    checkoutOrderingCart: checkout.run,
    openGoodsDetail,
  };
}

export type StoreOrderingPageState = ReturnType<typeof useStoreOrderingPage>;
