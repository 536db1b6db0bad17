/*
 * Loads the goods category tree once and shows it as two linked columns, where the selected index
 * on the left decides which children fill the right. Choosing a category sends no request, since
 * the children came with the tree. A tap on a child opens the goods list of its class.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { StoreApi } from '../../api/storeApi';
import { AppConfig } from '../../core/config/appConfig';
import type { GoodsCategory } from '../../models/goodsDetail';
import { CategoryCell, CategoryPanel, CategoryTab } from './components/CategoryLayout';
import { readIdValue } from './links/textRules';
import { useTabShowing } from '../../ui/pageData/tabShowing';

/** 品类: the mall's top-level goods categories on the left, the children of the selected one on the right. */
export function CategoryClassTab() {
  const navigation = useNavigation();
  const [categories, setCategories] = useState<GoodsCategory[]>([]);
  const [selectedIndex, setSelectedIndex] = useState(0);

  // the tree once it came; until then, each tap on the tab asks again, as nothing else can
  const showing = useTabShowing();
  // An empty reply counts as not arrived, so the next tap on the tab asks again.
  const treeArrived = categories.length > 0;
  useEffect(() => {
    if (treeArrived) return;
    // Belongs to one run of the effect: after a new tap or an unmount, the reply to the earlier
    // request is dropped.
    let live = true;
    void StoreApi.goodsClassByApp({ appId: AppConfig.backendAppId }).then((list) => {
      if (live) setCategories(list);
    });
    return () => {
      live = false;
    };
  }, [showing, treeArrived]);

  // Before the tree comes there is no category at index 0, so the panel gets an empty list.
  const children = categories[selectedIndex]?.childs ?? [];
  return (
    <CategoryTab testID="category-class-tab" names={categories.map((category) => category.className ?? '')} selectedIndex={selectedIndex} itemHeight={42} onSelect={setSelectedIndex}>
      <CategoryPanel>
        {children.map((child, index) => (
          <CategoryCell
            key={index}
            pictureUrl={child.icon_acc?.dataurl}
            name={child.className ?? ''}
            nameLines={1}
            onPress={() => {
              // A child without a readable id still shows, but its tap does nothing.
              const goodsClassId = readIdValue(child.id);
              if (goodsClassId !== undefined) navigation.dispatch(StackActions.push('ClassGoodsListPage', { goodsClassId }));
            }}
          />
        ))}
      </CategoryPanel>
    </CategoryTab>
  );
}
