import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import { finishPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import type { Store } from '../../models/store';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { useListedWord } from '../../ui/pageData/listedWord';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import { WhiteTitleBar } from '../../ui/kit/WhiteTitleBar';
import { KitIcon } from '../../ui/icons/KitIcon';
import { SEARCH_TEXT_MAX_LENGTH, searchFieldText, searchWordOf } from '../home/search/searchParams';
import { StorePickerMode } from './storePickerModes';

type Props = NativeStackScreenProps<RootStackParamList, 'PointsStorePickerPage'>;

const PAGE_SIZE = 10;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const SEARCH_ICON = require('../../../assets/index/搜索.png');

/** The stores where receipts earn points; in choose mode a tapped store is the answer. */
export function PointsStorePickerPage({ route, navigation }: Props) {
  const { mode, resultId } = route.params;
  const [searchText, setSearchText] = useState('');
  // A first page sends what the field shows at that moment, searched for or not, without the blanks pasted around it; the pages after it go on with its name.
  const shownSearch = useRef(searchText);
  shownSearch.current = searchText;
  const listedName = useListedWord();
  const stores = usePagedLoad<Store>({
    loadPage: (page) => {
      Keyboard.dismiss();
      const storeName = listedName.wordFor(page, searchWordOf(shownSearch.current));
      return listedName.keep(page, storeName, StoreApi.findStore.settled({ currentPage: page, pageSize: PAGE_SIZE, appid: AppConfig.backendAppId, storeName }));
    },
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const choose = (store: Store) => {
    if (mode === StorePickerMode.choose) finishPage<'PointsStorePickerPage'>(resultId, store, () => navigation.goBack());
  };

  return (
    <View style={styles.page}>
      <WhiteTitleBar tall title={mode === StorePickerMode.view ? '查看店铺' : '选择店铺'} />
      <View style={styles.searchBar}>
        <View style={styles.searchBox}>
          <Pressable accessibilityRole="button" accessibilityLabel="搜索" onPress={() => void stores.refresh()}>
            <Image source={SEARCH_ICON} style={styles.searchIcon} />
          </Pressable>
          <TextInput
            style={styles.searchField}
            placeholder="请输入您想查询的店铺名称"
            placeholderTextColor="#999"
            value={searchText}
            maxLength={SEARCH_TEXT_MAX_LENGTH}
            onChangeText={(typed) => setSearchText(searchFieldText(typed))}
            returnKeyType="search"
            onSubmitEditing={() => void stores.refresh()}
          />
        </View>
      </View>
      <RefreshListView
        testID="points-store-list"
        {...stores.listProps}
        firstRefresh
        emptyKind="record"
        keyExtractor={(store, index) => `${String(store.id)}-${index}`}
        renderItem={({ item, index }) => <StoreRow store={item} first={index === 0} onPress={() => choose(item)} />}
      />
    </View>
  );
}

function StoreRow({ store, first, onPress }: { store: Store; first: boolean; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" testID="points-store" style={styles.row} onPress={onPress}>
      {first ? null : <View style={styles.divider} />}
      <Text style={styles.name}>{store.store_name ?? ''}</Text>
      <View style={styles.addressLine}>
        <KitIcon name="location" size={15} color="#999" style={styles.pin} />
        <Text style={styles.address}>{store.store_address ?? ''}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  searchBar: { height: 60, backgroundColor: '#FFF3F3', justifyContent: 'center', paddingHorizontal: 15 },
  searchBox: { height: 32, borderRadius: 16, backgroundColor: '#fff', flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  searchIcon: { width: 18, height: 18, marginRight: 6 },
  searchField: { flex: 1, fontSize: 13, paddingVertical: 0, color: '#222' },
  row: { backgroundColor: '#fff', paddingHorizontal: 15, paddingVertical: 12 },
  divider: { position: 'absolute', top: 0, left: 15, right: 0, height: 0.5, backgroundColor: '#EEEEEE' },
  name: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  addressLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  pin: { marginRight: 4 },
  address: { flex: 1, fontSize: 12, color: '#999' },
});
