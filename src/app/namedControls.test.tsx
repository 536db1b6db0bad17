import { screen } from '@testing-library/react-native/pure';

import type { RouteName } from '../core/navigation/routes';
import { keylessTexts, rolelessControls } from '../testing/namelessControls';
import { listsAtRest, openRoute, setUpPageRoad } from '../testing/pageHarness';
import { sampleParams } from '../testing/routeSamples';
import { routeSamples } from './routeSamples';
import { routeTable } from './routeTable';

// The platform SDKs that pages reach on first use, played by the test.
jest.mock('expo-camera', () => jest.requireActual('../platform/testing/cameraMocks').cameraModule());
jest.mock('expo-location', () => jest.requireActual('../platform/testing/permissionMocks').locationModule());
jest.mock('react-native-view-shot', () => jest.requireActual('../platform/testing/posterPlatformMocks').viewShotModule());
jest.mock('expo-media-library', () => jest.requireActual('../platform/testing/posterPlatformMocks').mediaLibraryModule());
jest.mock('expo-image-picker', () => jest.requireActual('../platform/testing/posterPlatformMocks').imagePickerModule());
jest.mock('expo-file-system', () => jest.requireActual('../platform/testing/posterPlatformMocks').fileSystemModule());

setUpPageRoad(routeTable);

interface Case {
  page: RouteName;
  /** Which of the route's samples opens it, from 1. */
  sample: number;
  /** Buttons a screen reader finds on the page by these names. */
  buttons?: string[];
}

const cases: Case[] = [
  { page: 'GoodsWriteOffPage', sample: 1 },
  { page: 'CouponWriteOffPage', sample: 1, buttons: ['确认核销'] },
  { page: 'CardPayPasswordPage', sample: 1 },
  { page: 'WalletPayPasswordPage', sample: 1 },
  { page: 'WalletOpenAccountPage', sample: 1 },
  { page: 'PointsClaimPage', sample: 1 },
  { page: 'PayToStorePage', sample: 1 },
  { page: 'CheckoutPage', sample: 2 },
  { page: 'WheelPickerSheet', sample: 1, buttons: ['取消', '确定'] },
  { page: 'PosterDialog', sample: 1, buttons: ['关闭', '分享朋友圈', '保存海报'] },
  { page: 'CartPage', sample: 1, buttons: ['草莓奶油蛋糕 6 寸'] },
  { page: 'OrderDetailPage', sample: 1, buttons: ['联系客服', '复制'] },
  { page: 'SearchResultsPage', sample: 1, buttons: ['修改搜索', '咖啡'] },
  { page: 'SearchResultsPage', sample: 2, buttons: ['修改搜索'] },
  { page: 'HeadlinesPage', sample: 1, buttons: ['图片1'] },
  { page: 'LiveDetailPage', sample: 2 },
  { page: 'GoodsDetailPage', sample: 1 },
  { page: 'ClassGoodsListPage', sample: 1 },
  { page: 'PointsStorePickerPage', sample: 1 },
  { page: 'EvaluationHostPage', sample: 1, buttons: ['添加图片'] },
  { page: 'MyOrdersPage', sample: 1, buttons: ['刷新订单'] },
  { page: 'AddressListPage', sample: 1 },
  { page: 'CouponCenterPage', sample: 1 },
  { page: 'MembershipCenterPage', sample: 1 },
  { page: 'CouponCardDetailsPage', sample: 2, buttons: ['等12家门店适用'] },
];

describe('a page read by a screen reader', () => {
  it.each(cases)('$page (sample $sample) stops Tab only on controls of a role', async ({ page, sample, buttons = [] }) => {
    const samples: unknown[] = routeSamples[page];
    await openRoute(page, sampleParams(samples[sample - 1] as never) as object | undefined);
    await listsAtRest();
    expect(rolelessControls(screen.root)).toEqual([]);
    expect(keylessTexts(screen.root)).toEqual([]);
    for (const name of buttons) expect(screen.getAllByRole('button', { name })).not.toHaveLength(0);
  });
});
