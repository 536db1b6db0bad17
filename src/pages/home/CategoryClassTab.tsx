import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import type { GoodsCategory } from '../../models';
import { CategoryCell, CategoryCells, CategoryLeftList } from './components/CategoryLayout';
import { CategorySearchBox } from './components/CategorySearchBox';
import { readIdValue } from './links/textRules';

/** 品类: the mall's top-level goods categories on the left, the children of the selected one on the right. */
export function CategoryClassTab() {
  const navigation = useNavigation();
  const [categories, setCategories] = useState<GoodsCategory[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);

  useEffect(() => {
    let live = true;
    void StoreApi.goodsClassByApp({ appId: AppConfig.backendAppId }).then((list) => {
      if (live) setCategories(list);
    });
    return () => {
      live = false;
    };
  }, []);

  const children = categories[selectedIndex]?.childs ?? [];
  return (
    <View style={styles.tab} testID="category-class-tab">
      <CategorySearchBox />
      {categories.length > 0 ? (
        <View style={styles.body}>
          <CategoryLeftList names={categories.map((category) => category.className ?? '')} selectedIndex={selectedIndex} itemHeight={42} onSelect={setSelectedIndex} />
          <ScrollView style={styles.panel}>
            <CategoryCells>
              {children.map((child, index) => (
                <CategoryCell
                  key={index}
                  pictureUrl={child.icon_acc?.dataurl}
                  name={child.className ?? ''}
                  nameLines={1}
                  onPress={() => {
                    const goodsClassId = readIdValue(child.id);
                    if (goodsClassId !== undefined) navigation.dispatch(StackActions.push('ClassGoodsListPage', { goodsClassId }));
                  }}
                />
              ))}
            </CategoryCells>
          </ScrollView>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { flex: 1 },
  body: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  panel: { flex: 1, alignSelf: 'stretch', backgroundColor: '#fff' },
});
