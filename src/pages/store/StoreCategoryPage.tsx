import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { GoodsApi } from '../../api/goodsApi';
import type { JsonObject } from '../../core/json';
import type { Goods } from '../../models/goods';
import { CachedNetworkImage } from '../../ui/image/CachedNetworkImage';
import { RefreshListView } from '../../ui/lists/RefreshListView';
import { receivedAmountText } from '../../ui/money/amountText';
import { usePagedLoad } from '../../ui/pageData/usePagedLoad';
import type { JsonInteger } from '../../models/kit';
import { routeId } from '../../core/navigation/routeIds';
import { classGoodsPictureUrl } from './storeRules';

const PAGE_SIZE = 10;

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a bundled picture
const EMPTY_PICTURE = require('../../../assets/empty/empty_image_record.png');

/** A class's id, which beyond 2^53 the reply holds exactly as a bigint; none when it sends no integer. */
function classIdOf(row: JsonObject | undefined): JsonInteger | undefined {
  const id = row?.id;
  return typeof id === 'number' || typeof id === 'bigint' ? id : undefined;
}

/** The store's classes on the left and the goods of the chosen one on the right, 10 a page. */
export function StoreCategoryPage({ storeId }: { storeId: JsonInteger }) {
  const navigation = useNavigation();
  const { bottom } = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [classes, setClasses] = useState<JsonObject[]>([]);
  const [selectedClass, setSelectedClass] = useState(0);
  const ugcId = useRef<JsonInteger | undefined>(undefined);

  const goods = usePagedLoad<Goods>({
    loadPage: (currentPage) =>
      GoodsApi.apiGoodsList.settled({ currentPage, pageSize: PAGE_SIZE, storeId, ...(ugcId.current === undefined ? {} : { ugcId: ugcId.current }) }),
    isLastPage: ({ rows }) => rows.length < PAGE_SIZE,
  });

  const { refresh: refreshGoods } = goods;
  useEffect(() => {
    let shown = true;
    void GoodsApi.classList({ storeId: String(storeId) }).then((list) => {
      const rows = list as JsonObject[];
      if (!shown || rows.length === 0) return;
      setClasses(rows);
      ugcId.current = classIdOf(rows[0]);
      void refreshGoods();
    });
    return () => {
      shown = false;
    };
    // The classes load once when the tab is created.
  }, [storeId, refreshGoods]);

  const selectStoreClass = (index: number) => {
    setSelectedClass(index);
    ugcId.current = classIdOf(classes[index]);
    // From an empty list: the class left behind keeps none of its goods under this one, also when this one's are refused.
    void goods.restart();
  };

  if (classes.length === 0)
    return (
      <View style={[styles.empty, { height: height / 2 }]}>
        <Image source={EMPTY_PICTURE} style={styles.emptyPicture} resizeMode="contain" />
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );

  const openGoods = (item: Goods) => {
    if (item.id !== undefined) navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId: routeId(item.id) }));
  };

  return (
    <View style={styles.row}>
      <ScrollView style={styles.classes} contentContainerStyle={{ paddingBottom: bottom + 100 }}>
        {classes.map((item, index) => (
          <Pressable
            key={`${index}-${String(item.id)}`}
            accessibilityRole="tab"
            aria-selected={index === selectedClass}
            style={[styles.classRow, index === selectedClass ? styles.classOn : null]}
            onPress={() => selectStoreClass(index)}
          >
            {index === selectedClass ? <View style={styles.classMark} /> : null}
            <Text style={[styles.className, index === selectedClass ? styles.red : null]} numberOfLines={1}>
              {typeof item.name === 'string' ? item.name : ''}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={{ width: width - 105 }}>
        <RefreshListView
          {...goods.listProps}
          emptyKind="record"
          contentContainerStyle={{ paddingBottom: bottom + 100 }}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" style={styles.goodsRow} onPress={() => openGoods(item)} testID="class-goods-row">
              <CachedNetworkImage url={classGoodsPictureUrl(item)} style={styles.goodsPicture} />
              <View style={styles.goodsTexts}>
                <Text style={styles.goodsName} numberOfLines={2}>
                  {item.goods_name}
                </Text>
                <Text>
                  <Text style={styles.sign}>¥</Text>
                  <Text style={styles.price}>{receivedAmountText(item.store_price)}</Text>
                  <Text style={styles.listPrice}> ￥{receivedAmountText(item.goods_price)}</Text>
                </Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 150, height: 110 },
  emptyText: { marginTop: 8, fontSize: 13, color: '#999' },
  row: { flex: 1, flexDirection: 'row', marginTop: 10 },
  classes: { width: 105, flexGrow: 0, backgroundColor: '#F5F5F5' },
  classRow: { width: 105, height: 42, justifyContent: 'center', paddingLeft: 14 },
  classOn: { backgroundColor: '#fff' },
  classMark: { position: 'absolute', left: 0, top: 13, width: 3, height: 16, backgroundColor: '#F02430' },
  className: { fontSize: 13, color: '#222' },
  red: { color: '#F02430' },
  goodsRow: { height: 120, marginHorizontal: 10, marginBottom: 10, padding: 10, flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8 },
  goodsPicture: { width: 100, height: 100, borderRadius: 4 },
  goodsTexts: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  goodsName: { fontSize: 14, fontWeight: 'bold', color: '#222' },
  sign: { fontSize: 11, color: '#F02430' },
  price: { fontSize: 16, fontWeight: 'bold', color: '#F02430' },
  listPrice: { fontSize: 11, color: '#999', textDecorationLine: 'line-through' },
});
