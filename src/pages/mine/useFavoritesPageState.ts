import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { AppConfig } from '../../core/config/appConfig';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { FavoriteItem } from '../../models/userCentre';
import { showKitDialog } from '../../ui/dialogs/KitDialog';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { showToast } from '../../ui/toast/toast';
import { FAVORITES_PAGE_SIZE, deleteQuestion, everyMarked, favoriteTypeOf, markedIdsText } from './favoritesRules';
import { useSingleFlight } from '../../ui/pageData/useSingleFlight';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import { routeId } from '../../core/navigation/routeIds';
import type { JsonInteger } from '../../models/kit';

/** Favourite goods and followed stores on two tabs, ten a page, with an edit mode that removes the marked ones. */
export function useFavoritesPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const [editing, setEditing] = useState(false);
  const [tab, setTab] = useState(0);
  const shownTab = useRef(0);
  // A reply of the tab left behind belongs to an older load, which the list drops.
  const favorites = usePagedLoad<FavoriteItem>({
    loadPage: (page) => UserApi.myFavorite.settled({ currentPage: page, pageSize: FAVORITES_PAGE_SIZE, type: favoriteTypeOf(shownTab.current), appId: AppConfig.backendAppId }),
    isLastPage: ({ rows }) => rows.length < FAVORITES_PAGE_SIZE,
  });
  const { items, setItems, refresh } = favorites;
  // Read from the rows shown: another tab, a deletion or a new page brings rows nobody has marked yet.
  const allSelected = everyMarked(items);

  const toggleMark = (entry: FavoriteItem) => setItems((rows) => rows.map((row) => (row === entry ? { ...row, selected: !row.selected } : row)));

  const remove = useSingleFlight(async () => {
    const favoriteIds = markedIdsText(items);
    if (favoriteIds === '') {
      showToast('请选择相应店铺或商品');
      return;
    }
    if (await UserApi.delFavorites({ favoriteIds, type: favoriteTypeOf(tab) })) await refresh();
  });

  const unfollow = useSingleFlight(async (storeId: JsonInteger) => {
    if (await UserApi.followStore({ storeId })) await refresh();
  });

  // A goods page takes a favourite off or gives it back, a store page follows or stops: the list is loaded again when one closes.
  const reloadOnReturn = useActionOnReturn(() => void refresh());
  const openGoods = (goodsId: FavoriteItem['id']) => {
    if (goodsId === undefined) return;
    reloadOnReturn();
    navigation.push('GoodsDetailPage', { goodsId: routeId(goodsId) });
  };
  const openStore = (storeId: JsonInteger) => {
    reloadOnReturn();
    navigation.push('StorePage', { storeId: routeId(storeId) });
  };

  return {
    editing,
    tab,
    allSelected,
    favorites,
    toggleEditMode: () => setEditing((on) => !on),
    chooseTab: (index: number) => {
      shownTab.current = index;
      setTab(index);
      // A page of the tab left, still under way, must not land among the other tab's rows.
      void favorites.restart();
    },
    toggleMark,
    openGoods,
    openStore,
    toggleSelectAll: () =>
      setItems((rows) => {
        const marked = !everyMarked(rows);
        return rows.map((row) => ({ ...row, selected: marked }));
      }),
    confirmDelete: () =>
      showKitDialog({ message: deleteQuestion(tab), showCancelButton: true, confirmButtonText: '确认', cancelButtonText: '取消', onConfirm: () => remove.run() }),
    confirmUnfollow: (storeId: JsonInteger) =>
      showKitDialog({ message: '是否取消关注该店铺？', showCancelButton: true, confirmButtonText: '确认', cancelButtonText: '取消', onConfirm: () => unfollow.run(storeId) }),
  };
}
