import { useEffect, useState } from 'react';
import { useWindowDimensions } from 'react-native';

import { GoodsApi } from '../../../api/goodsApi';
import { AppConfig } from '../../../core/config/appConfig';
import type { Goods } from '../../../models/goods';
import type { PageModule } from '../../../models/template';
import { groupPageSize } from '../storeRules';
import { StoreGoodsGrid } from './StoreGoodsGrid';
import type { JsonInteger } from '../../../models/kit';

/** The store's "SPFZ" module: as many of its goods as the first item asks for, in two columns; loaded once. */
export function StoreGoodsGroupModule({ module, storeId }: { module: PageModule; storeId: JsonInteger }) {
  const { width } = useWindowDimensions();
  const [goods, setGoods] = useState<Goods[]>([]);
  const items = module.decoratePagesTmplDataList;
  const pageSize = items && items.length > 0 ? groupPageSize(items[0].tmplDataValue) : undefined;
  useEffect(() => {
    if (pageSize === undefined) return;
    let shown = true;
    void GoodsApi.ugcGoodsList({ appId: AppConfig.backendAppId, pageSize, storeId }).then((list) => shown && setGoods(list));
    return () => {
      shown = false;
    };
  }, [pageSize, storeId]);
  return goods.length > 0 ? <StoreGoodsGrid goods={goods} screenWidth={width} showListPrice={false} /> : null;
}
