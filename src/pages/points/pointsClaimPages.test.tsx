import { screen } from '@testing-library/react-native/pure';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { processColor } from 'react-native';
import { Stop } from 'react-native-svg';

import { openPage } from '../../core/navigation/pageResults';
import { drawnIconNames, drawnIcons } from '../../testing/drawnIcons';
import { uiRoutes } from '../../ui/routes';
import { GRANTED, permissionStates } from '../../platform/testing/permissionMocks';
import { envelope, listsAtRest, openAndSettle, openRoute, paramsSentTo, pressBackKey, queriesSentTo, scrollListToEnd, settle, setUpPageRoad, tap, tapText, toastsOnScreen, toastsShown, topParams, topRouteName, type } from '../../testing/pageHarness';
import { pointsRoutes } from './routes';

// What the shopper picks in the gallery, as the phone's picker hands it over.
const mockPicker = { gallery: [] as string[] };
jest.mock('expo-image-picker', () => ({
  ...jest.requireActual('../../platform/testing/permissionMocks').imagePickerPermissionModule(),
  launchImageLibraryAsync: async () => ({ canceled: false, assets: mockPicker.gallery.map((uri) => ({ uri, mimeType: 'image/jpeg' })) }),
}));
jest.mock('expo-camera', () => jest.requireActual('../../platform/testing/permissionMocks').cameraPermissionModule());

const folder = mkdtempSync(join(tmpdir(), 'receipts-'));
const receipt = join(folder, 'receipt.jpg');

const road = setUpPageRoad({ ...pointsRoutes, ...uiRoutes }, {
  fresh: () => {
    mockPicker.gallery = [receipt];
    permissionStates.photos.current = GRANTED;
    permissionStates.camera.current = GRANTED;
  },
});

const CLAIM = '/integral/upIntegral';
const AMOUNT = '请输入消费金额';

/** The colours of the page's one gradient, the foot button's, as the platform reads them. */
const buttonColours = () => screen.UNSAFE_getAllByType(Stop).map((stop) => (processColor(stop.props.stopColor) as number) >>> 0);

async function fillClaim({ amount = '128.5', photo = true, store = true } = {}) {
  await openRoute('PointsClaimPage');
  if (amount) await type(AMOUNT, amount);
  if (photo) {
    await tap(screen.getByLabelText('添加图片'));
    await tapText('选择图片');
  }
  if (store) {
    await tapText('请选择消费金额的所在店铺');
    await settle(6);
    await tap(screen.getAllByTestId('points-store')[0]);
  }
}

describe('PointsClaimPage', () => {
  it('takes the store chosen in the picker and keeps the button faded until amount and receipt are there', async () => {
    await fillClaim({ photo: false });
    expect(screen.getByText('鹿鸣咖啡')).toBeTruthy();
    await tapText('保存');
    expect(toastsShown()).toEqual([]);
    // the red of "确认兑换" at 40 % opacity, as alpha-first colours
    expect(buttonColours()).toEqual([0x66fa5f5b, 0x66f02430]);
    await tap(screen.getByLabelText('添加图片'));
    await tapText('选择图片');
    expect(screen.getByText('确认兑换')).toBeTruthy();
    expect(buttonColours()).toEqual([0xfffa5f5b, 0xfff02430]);
    await tap(screen.getByLabelText('删除小票'));
    expect(screen.getByText('保存')).toBeTruthy();
  });

  it('asks for the store before anything is uploaded or sent', async () => {
    await fillClaim({ store: false });
    await tapText('确认兑换');
    expect(toastsShown()).toEqual([['请选择所在店铺', 1]]);
    expect(paramsSentTo(road.backend, CLAIM)).toEqual([]);
    expect(road.backend.uploads).toEqual([]);
  });

  it('stops the claim with one message when the receipt cannot be stored, and keeps the form', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockPicker.gallery = [join(folder, 'gone.jpg')];
    await fillClaim();
    await tapText('确认兑换');
    expect(paramsSentTo(road.backend, CLAIM)).toEqual([]);
    expect(toastsShown()).toEqual([['提交中', 5], ['上传失败', 5]]);
    // the submission is over: what is left on screen says how it ended
    expect(toastsOnScreen()).toEqual(['上传失败']);
    expect(warn).toHaveBeenCalledWith('A picked picture could not be read for its upload', expect.any(Error));
    expect(topRouteName()).toBe('PointsClaimPage');
    expect(screen.getByDisplayValue('128.5')).toBeTruthy();
    expect(screen.getByTestId('receipt-photo')).toBeTruthy();
    warn.mockRestore();
  });

  it('turns a point typed first into "0." and keeps two decimals', async () => {
    await openRoute('PointsClaimPage');
    await type(AMOUNT, '.');
    expect(screen.getByDisplayValue('0.')).toBeTruthy();
    await type(AMOUNT, '0.123');
    expect(screen.getByDisplayValue('0.')).toBeTruthy();
  });

  // A shop's receipt runs to millions at most: eighteen nines came back as 1000000000000000000 points in 积分记录.
  it('keeps at most eight digits before the point', async () => {
    await openRoute('PointsClaimPage');
    await type(AMOUNT, '99999999.99');
    await type(AMOUNT, '999999999.99');
    expect(screen.getByDisplayValue('99999999.99')).toBeTruthy();
  });

  it.each([
    ['"确定"', true, () => tapText('确定')],
    ['a tap beside the card', undefined, () => tap(screen.getByTestId('claim-submitted-outside'))],
    ['the back key', undefined, () => pressBackKey()],
  ])('closes the submitted dialog on %s', async (_way, answer, close) => {
    const { answer: answered } = await openAndSettle(() => openPage('PointsClaimSubmittedDialog'));
    expect(screen.getByText('您的申请已成功提交，可至积分记录查看审核状态')).toBeTruthy();
    await close();
    expect(topRouteName()).toBe('HostPage');
    expect(await answered).toBe(answer);
  });
});

describe('PointsStorePickerPage', () => {
  it('asks for the stores with the app id and the text the field shows, and does nothing with a tap in view mode', async () => {
    await openRoute('PointsStorePickerPage', { mode: 0 });
    await settle(6);
    expect(screen.getByText('查看店铺')).toBeTruthy();
    const [first] = paramsSentTo(road.backend, '/integral/findStore');
    expect(first.map(([name]) => name)).toEqual(['currentPage', 'pageSize', 'appid', 'storeName']);
    expect(first[3]).toEqual(['storeName', '']);
    await type('请输入您想查询的店铺名称', '咖啡');
    await tap(screen.getByLabelText('搜索'));
    // The first refresh's "done" header shows a moment before the search runs.
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/integral/findStore').at(-1)?.[3]).toEqual(['storeName', '咖啡']);
    await tap(screen.getAllByTestId('points-store')[0]);
    expect(topRouteName()).toBe('PointsStorePickerPage');
  });

  it('shows each store\'s name over its address behind the location icon, and a store without an address its name and the icon alone', async () => {
    road.backend.setScenario('/integral/findStore', envelope(0, '成功', [
      { id: 12, store_name: '鹿鸣咖啡', store_address: '杭州市上城区解放东路58号 Veltora 购物中心 B1-12' },
      { id: 31, store_name: '快闪花店' },
    ]));
    await openRoute('PointsStorePickerPage', { mode: 1 });
    await listsAtRest();
    const [withAddress, without] = screen.getAllByTestId('points-store');
    expect(drawnIcons(withAddress).map(({ name, size }) => [name, size])).toEqual([['location', 15]]);
    expect(screen.getByText('杭州市上城区解放东路58号 Veltora 购物中心 B1-12')).toBeTruthy();
    expect(drawnIconNames(without)).toEqual(['location']);
    expect(screen.getByText('快闪花店')).toBeTruthy();
  });

  it('searches a store name without the blanks pasted around it', async () => {
    await openRoute('PointsStorePickerPage', { mode: 1 });
    await settle(6);
    await type('请输入您想查询的店铺名称', ' 鹿鸣\u3000\n');
    await tap(screen.getByLabelText('搜索'));
    await listsAtRest();
    expect(queriesSentTo(road.backend, '/integral/findStore').at(-1)).toBe('currentPage=1&pageSize=10&appid=wx0123456789abcdef&storeName=%E9%B9%BF%E9%B8%A3');
    expect(screen.getAllByTestId('points-store')).toHaveLength(1);
    expect(screen.getByText('鹿鸣咖啡')).toBeTruthy();
  });

  it('goes on with the name its stores were found by at the end of the list, while a name typed but not searched waits for 搜索', async () => {
    const tenStores = Array.from({ length: 10 }, (_, index) => ({ id: 500 + index, store_name: `商户${index + 1}`, store_address: '一层' }));
    road.backend.setScenario('/integral/findStore', envelope(0, '成功', tenStores));
    await openRoute('PointsStorePickerPage', { mode: 0 });
    await listsAtRest();
    expect(screen.getAllByTestId('points-store')).toHaveLength(10);
    road.backend.clearScenarios();
    await type('请输入您想查询的店铺名称', '咖啡');
    await scrollListToEnd(screen.getByTestId('points-store-list'));
    await listsAtRest();
    expect(paramsSentTo(road.backend, '/integral/findStore').map((params) => [Object.fromEntries(params).currentPage, Object.fromEntries(params).storeName])).toEqual([
      ['1', ''],
      ['2', ''],
    ]);
  });
});

describe('SelfServicePointsPage and PointsRecordsPage', () => {
  it('shows the balance and leads to the claim, the records and the stores', async () => {
    await openRoute('SelfServicePointsPage');
    expect(screen.getByTestId('points-balance').props.children).not.toBe('0');
    await tapText('积分记录');
    await settle(6);
    expect(topRouteName()).toBe('PointsRecordsPage');
    // the day's sign-ins and the reviewed receipt: none waits for a review
    expect(screen.getAllByTestId('points-record')).toHaveLength(4);
    expect(screen.getAllByText('审核通过')).toHaveLength(4);
    expect(paramsSentTo(road.backend, '/integral/getIntegralList')).toEqual([[['currentPage', '1'], ['pageSize', '10']]]);
  });

  it('marks the claim and each link with its own icon', async () => {
    await openRoute('SelfServicePointsPage');
    const marks = ['self-service-claim', 'self-service-link-积分记录', 'self-service-link-自助积分适用店铺'].map((id) => drawnIconNames(screen.getByTestId(id)));
    expect(marks).toEqual([['starCircle'], ['receipt', 'chevronRight'], ['shoppingBag', 'chevronRight']]);
  });

  it('opens the stores in view mode', async () => {
    await openRoute('SelfServicePointsPage');
    await tapText('自助积分适用店铺');
    expect(topRouteName()).toBe('PointsStorePickerPage');
    expect(topParams()).toMatchObject({ mode: 0 });
  });

  it('keeps 0 when the balance does not load', async () => {
    road.backend.setScenario('/integral/userIntegral', envelope(1, '服务繁忙，请稍后再试'));
    await openRoute('SelfServicePointsPage');
    expect(screen.getByTestId('points-balance').props.children).toBe('0');
  });
});
