import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { View } from 'react-native';

import type { ModuleDataItem } from '../../../models/template';
import type { ModulePiece } from './moduleDispatch';
import { BannerSwiper } from './views/BannerSwiper';
import { CouponModule } from './views/CouponModule';
import { GoodsPairModule } from './views/GoodsPairModule';
import { GoodsRowModule } from './views/GoodsRowModule';
import { GoodsScrollModule } from './views/GoodsScrollModule';
import { GoodsWaterfallModule } from './views/GoodsWaterfallModule';
import { HeadlineTickerModule } from './views/HeadlineTickerModule';
import { IconGrid } from './views/IconGrid';
import { ImageModule } from './views/ImageModule';
import { TextLineModule } from './views/TextLineModule';
import { ThreeColumnShowcaseModule } from './views/ThreeColumnShowcaseModule';
import { TwoColumnShowcaseModule } from './views/TwoColumnShowcaseModule';
import { UserAssetsModule } from './views/UserAssetsModule';
import type { JsonInteger } from '../../../models/kit';

/**
 * Draws one piece of a template module. `onOpen` follows an item's link
 * (`useTemplateLinkNavigator`, with the store id on a store home); the
 * views that the store home gives its store id receive `storeId`. The goods
 * rows and pairs follow theirs with `onOpenWithoutStore`, as on any page:
 * a store home gives them no store id.
 */
export function TemplateModuleView({
  piece,
  onOpen,
  onOpenWithoutStore,
  storeId,
}: {
  piece: ModulePiece;
  onOpen: (item: ModuleDataItem) => void;
  onOpenWithoutStore: (item: ModuleDataItem) => void;
  storeId?: JsonInteger;
}) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  switch (piece.view) {
    case 'banner':
      return <BannerSwiper items={piece.items} onOpen={onOpen} />;
    case 'iconGrid':
      return <IconGrid items={piece.items} onOpen={onOpen} />;
    case 'textLine':
      return <TextLineModule text={piece.text} />;
    case 'image':
      return <ImageModule items={piece.items} onOpen={onOpen} />;
    case 'gap':
      return <View style={{ height: 15 }} testID="module-gap" />;
    case 'goodsRow':
      return <GoodsRowModule item={piece.item} onOpen={onOpenWithoutStore} />;
    case 'goodsPair':
      return <GoodsPairModule leftItem={piece.leftItem} rightItem={piece.rightItem} onOpen={onOpenWithoutStore} />;
    case 'goodsScroll':
      return <GoodsScrollModule items={piece.items} onOpen={onOpen} />;
    case 'goodsWaterfall':
      return (
        <GoodsWaterfallModule items={piece.items} onOpenGoods={(goodsId) => navigation.dispatch(StackActions.push('GoodsDetailPage', { goodsId }))} />
      );
    case 'userAssets':
      return <UserAssetsModule storeId={storeId} />;
    case 'twoColumnShowcase':
      return <TwoColumnShowcaseModule items={piece.items} onOpen={onOpen} />;
    case 'threeColumnShowcase':
      return <ThreeColumnShowcaseModule items={piece.items} onOpen={onOpen} />;
    case 'coupon':
      return <CouponModule items={piece.items} />;
    case 'headlineTicker':
      return <HeadlineTickerModule />;
  }
}
