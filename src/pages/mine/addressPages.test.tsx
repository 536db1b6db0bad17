import { act, fireEvent, screen } from '@testing-library/react-native/pure';

import { UserApi } from '../../api/userApi';
import { writeJson } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import { ShippingAddress } from '../../models';
import {
  envelope,
  goBack,
  letGo,
  markToasts,
  openAndSettle,
  openRoute,
  paramsSentTo,
  press,
  pushPlainPage,
  queriesSentTo,
  repliesLanded,
  requestOutsidePage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsOnScreen,
  toastsShown,
  topRouteName,
  type,
  until,
  untilHeld,
} from '../../testing/pageHarness';
import { saveNewAddress } from '../../testing/addressForm';
import { uiRoutes } from '../../ui/routes';
import { mineRoutes } from './routes';

/** The height of one wheel row. */
const WHEEL_ROW = 40;

const road = setUpPageRoad({ ...mineRoutes, ...uiRoutes });

const editedAddress = ShippingAddress.fromJson({
  id: '5501',
  name: '林晓雯',
  tel: '13857112233',
  infoArea: '浙江省 杭州市 上城区',
  areaId: 330102,
  addressDetail: '解放东路 99 号 6 幢 1201',
  isDefault: true,
});

describe('AddressListPage', () => {
  it('lists the default address first', async () => {
    road.backend.setScenario(
      '/user/queryUserAddress',
      envelope(0, '成功', { viewList: [{ id: '1', name: '甲', tel: '1', isDefault: false }, { id: '2', name: '乙', tel: '2', isDefault: false }, { id: '3', name: '丙', tel: '3', isDefault: true }] }),
    );
    await openRoute('AddressListPage');
    expect(screen.getAllByTestId('address-card')).toHaveLength(3);
    // The first lines as drawn, spaces and all.
    const firstLines = screen.getAllByText(/^(甲|乙|丙)/, { normalizer: (text) => text });
    expect(firstLines.map((line) => line.props.children)).toEqual(['丙   3 ', '甲   1 ', '乙   2 ']);
  });

  it('shows the empty state with its own way to add', async () => {
    road.backend.setScenario('/user/queryUserAddress', envelope(0, '成功', { viewList: [] }));
    await openRoute('AddressListPage');
    expect(screen.getByText('还没有收货地址哦')).toBeTruthy();
    await tapText('去添加');
    expect(topRouteName()).toBe('AddressEditPage');
  });

  it('deletes after the confirmation and lists again', async () => {
    await openRoute('AddressListPage');
    await tap(screen.getAllByLabelText('删除')[0]);
    await tapText('确认');
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')).toEqual([[['addresId', '5501'], ['addresType', '1']]]);
    expect(toastsShown()).toEqual([['删除成功', 1]]);
    expect(paramsSentTo(road.backend, '/user/queryUserAddress')).toHaveLength(2);
  });

  it('left while a delete is under way, says nothing of it over the page below and lists nothing more', async () => {
    await pushPlainPage();
    await openRoute('AddressListPage');
    road.backend.setScenario('/user/userOperationAddress', { kind: 'held' });
    await tap(screen.getAllByLabelText('删除')[0]);
    await tapText('确认');
    await untilHeld(road.backend, '/user/userOperationAddress');
    markToasts();
    await goBack();
    await letGo(road.backend, '/user/userOperationAddress');
    expect(queriesSentTo(road.backend, '/user/userOperationAddress')).toEqual(['addresId=5501&addresType=1']);
    expect({ stack: stackNames(), toasts: toastsShown(), listed: queriesSentTo(road.backend, '/user/queryUserAddress').length }).toEqual({ stack: ['HostPage', 'PlainPage'], toasts: [], listed: 1 });
  });

  it('never says 删除成功 for a delete the back end refused', async () => {
    road.backend.setScenario('/user/userOperationAddress', envelope(-1, '地址不存在'));
    await openRoute('AddressListPage');
    await tap(screen.getAllByLabelText('删除')[0]);
    await tapText('确认');
    expect(toastsShown()).toEqual([['地址不存在', 5]]);
    expect(paramsSentTo(road.backend, '/user/queryUserAddress')).toHaveLength(1);
  });

  it('answers the tapped address in select mode', async () => {
    const { answer } = await openAndSettle(() => openPage('AddressListPage', { selectMode: true }));
    await settle();
    await tap(screen.getAllByTestId('address-card')[1]);
    await expect(answer).resolves.toMatchObject({ id: '5502', addressDetail: '文三路 259 号' });
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['a shopper whose last address went starts it as the default, which the checkout then finds', 2, true, '1'],
    ['a shopper with addresses starts it as no default', 0, false, '0'],
  ])('a new address of %s', async (_case, deleted, switchedOn, sent) => {
    await openRoute('AddressListPage');
    for (let left = deleted; left > 0; left -= 1) {
      await tap(screen.getAllByLabelText('删除')[0]);
      await tapText('确认');
    }
    await tapText(deleted > 0 ? '去添加' : '新增新地址');
    expect(screen.getByRole('switch', { name: '设置默认地址', checked: switchedOn })).toBeTruthy();
    await saveNewAddress();
    expect(paramsSentTo(road.backend, '/user/userOperationAddress').at(-1)).toEqual(expect.arrayContaining([['isDefault', sent]]));
    const found = await requestOutsidePage(() => UserApi.queryDefaultAddress());
    expect(found?.name).toBe(switchedOn ? '林小雨' : '林晓雯');
  });

  it('sends nothing when the delete is cancelled', async () => {
    await openRoute('AddressListPage');
    await tap(screen.getAllByLabelText('删除')[0]);
    await tapText('取消');
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')).toEqual([]);
  });
});

const editing = { addressJson: writeJson(ShippingAddress.toJson(editedAddress)) };

describe('AddressEditPage', () => {
  it.each([
    ['an empty form', undefined, {}, '请填写收货人！'],
    ['no phone', undefined, { 请填写收货人姓名: '林晓雯' }, '请填写手机号码！'],
    ['no region', undefined, { 请填写收货人姓名: '林晓雯', 请填写收货人手机号: '13857112233' }, '请选择地区！'],
    ['a consignee of spaces only', editing, { 请填写收货人姓名: '  ', 请填写收货人手机号: '138' }, '请填写收货人！'],
    ['a street of spaces only', editing, { '街道、楼牌号等': ' \u3000 ' }, '请填写详细地址！'],
    ['an edit to a three-digit phone', editing, { 请填写收货人手机号: '138' }, '手机号码格式错误'],
    ['a phone behind 12, which no carrier has', undefined, { 请填写收货人姓名: '林晓雯', 请填写收货人手机号: '12857112233' }, '手机号码格式错误'],
  ])('refuses %s with its first problem and sends nothing', async (_case, params, fields, problem) => {
    await openRoute('AddressEditPage', params);
    for (const [hint, text] of Object.entries(fields)) await type(hint, text);
    await tapText(params ? '修改' : '保存');
    expect(toastsShown()).toEqual([[problem, 5]]);
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')).toEqual([]);
  });

  it.each([
    ['a street of spaces only', { '街道、楼牌号等': '   ' }, { '街道、楼牌号等': '文一西路 969 号' }, '请填写详细地址！'],
    ['a three-digit phone', { 请填写收货人手机号: '138' }, { 请填写收货人手机号: '13800001111' }, '手机号码格式错误'],
  ])('takes its refusal of %s down once the mended address is sent, so that 修改成功 stands alone', async (_case, wrong, mended, problem) => {
    await openRoute('AddressEditPage', editing);
    for (const [hint, text] of Object.entries(wrong)) await type(hint, text);
    await tapText('修改');
    expect(toastsOnScreen()).toEqual([problem]);
    for (const [hint, text] of Object.entries(mended)) await type(hint, text);
    await tapText('修改');
    await repliesLanded();
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')).toHaveLength(1);
    expect(toastsOnScreen()).toEqual(['修改成功']);
  });

  it('empties a field with its clear icon', async () => {
    await openRoute('AddressEditPage');
    await type('请填写收货人姓名', '林晓雯');
    await tap(screen.getByLabelText('清除请填写收货人姓名'));
    expect(screen.queryByDisplayValue('林晓雯')).toBeNull();
  });

  it.each([
    ['letters and more than eleven digits', '138a5711223399', '13857112233'],
    ['a pasted number with +86 and dashes', '+86 138-0000-1111', '13800001111'],
    ['a pasted number with 0086 and spaces', '0086 138 5711 2233', '13857112233'],
    ['full-width digits', '１３８５７１１２２３３', '13857112233'],
    ['a full-width ＋86 before full-width digits', '＋86 １３８－５７１１－２２３３', '13857112233'],
  ])('keeps the phone to its eleven digits against %s', async (_case, typed, kept) => {
    await openRoute('AddressEditPage');
    await type('请填写收货人手机号', typed);
    expect(screen.getByPlaceholderText('请填写收货人手机号').props.value).toBe(kept);
  });

  it('sends the consignee and the street without the spaces around them and a pasted +86 number as its eleven digits', async () => {
    await openRoute('AddressEditPage', editing);
    await type('请填写收货人姓名', ' 林晓雯 ');
    await type('街道、楼牌号等', '\u3000解放东路 99 号 6 幢 1201 ');
    await type('请填写收货人手机号', '+86 138-0000-1111');
    await tapText('修改');
    const cn = encodeURIComponent;
    expect(queriesSentTo(road.backend, '/user/userOperationAddress')).toEqual([
      `name=${cn('林晓雯')}&tel=13800001111&isDefault=1&addressDetail=${cn('解放东路')}+99+${cn('号')}+6+${cn('幢')}+1201` +
        `&province=${cn('浙江省')}&city=${cn('杭州市')}&county=${cn('上城区')}&area_id=330102&addresType=0&addresId=5501`,
    ]);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
  });

  it.each(['19057112233', '16557112233', '19757112233'])('saves the consignee phone %s of a newer prefix', async (phone) => {
    await openRoute('AddressEditPage', editing);
    await type('请填写收货人手机号', phone);
    await tapText('修改');
    expect(queriesSentTo(road.backend, '/user/userOperationAddress')[0]).toContain(`&tel=${phone}&`);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
  });

  it('stops the consignee at 25 characters and the street at 120, so that a pasted text still saves', async () => {
    await openRoute('AddressEditPage', editing);
    await type('请填写收货人姓名', '林'.repeat(2100));
    await type('街道、楼牌号等', '解放东路'.repeat(525));
    expect(screen.getByPlaceholderText('请填写收货人姓名').props.value).toBe('林'.repeat(25));
    expect(screen.getByPlaceholderText('街道、楼牌号等').props.value).toBe('解放东路'.repeat(30));
    await tapText('修改');
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')[0]).toEqual(
      expect.arrayContaining([['name', '林'.repeat(25)], ['addressDetail', '解放东路'.repeat(30)]]),
    );
    expect(toastsShown()).toEqual([['修改成功', 1]]);
  });

  it('saves a changed address once, however often 修改 is tapped, and closes with 1001', async () => {
    road.backend.setScenario('/user/userOperationAddress', { kind: 'held' });
    await openRoute('AddressEditPage', { addressJson: writeJson(ShippingAddress.toJson(editedAddress)) });
    expect(screen.getByText('修改收货地址')).toBeTruthy();
    expect(screen.getByText('浙江省 杭州市 上城区')).toBeTruthy();
    await press(screen.getByText('修改'));
    await untilHeld(road.backend, '/user/userOperationAddress');
    await press(screen.getByText('修改'));
    await letGo(road.backend, '/user/userOperationAddress');
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')).toEqual([
      [
        ['name', '林晓雯'], ['tel', '13857112233'], ['isDefault', '1'], ['addressDetail', '解放东路 99 号 6 幢 1201'],
        ['province', '浙江省'], ['city', '杭州市'], ['county', '上城区'], ['area_id', '330102'], ['addresType', '0'], ['addresId', '5501'],
      ],
    ]);
    expect(toastsShown()).toEqual([['修改成功', 1]]);
    expect(topRouteName()).toBe('HostPage');
  });

  it.each([
    ['a new address', undefined, '保存成功', 1002],
    ['a changed one', { addressJson: writeJson(ShippingAddress.toJson(editedAddress)) }, '修改成功', 1001],
  ])('asked to go back while %s is saved, stays until the answer and then closes with it', async (_case, params, said, code) => {
    await pushPlainPage();
    const { answer } = await openAndSettle(() => openPage('AddressEditPage', params));
    await settle();
    road.backend.setScenario('/user/userOperationAddress', { kind: 'held' });
    if (params) await press(screen.getByText('修改'));
    else await saveNewAddress();
    await untilHeld(road.backend, '/user/userOperationAddress');
    await goBack();
    await press(screen.getAllByTestId('app-bar-back').at(-1)!);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage', 'AddressEditPage']);
    expect(toastsShown()).toEqual([['正在保存地址，请稍候', 2], ['正在保存地址，请稍候', 2]]);
    road.backend.release('/user/userOperationAddress');
    await until(() => stackNames().length === 2);
    await expect(answer).resolves.toBe(code);
    expect(paramsSentTo(road.backend, '/user/userOperationAddress')).toHaveLength(1);
    expect(stackNames()).toEqual(['HostPage', 'PlainPage']);
    expect(toastsShown().at(-1)).toEqual([said, 1]);
  });

  it('a new address saved while the shopper asked to go back is on the list she comes back to', async () => {
    await openRoute('AddressListPage');
    await tapText('新增新地址');
    road.backend.setScenario('/user/userOperationAddress', { kind: 'held' });
    await saveNewAddress();
    await untilHeld(road.backend, '/user/userOperationAddress');
    await goBack();
    expect(topRouteName()).toBe('AddressEditPage');
    road.backend.release('/user/userOperationAddress');
    await until(() => topRouteName() === 'AddressListPage');
    await until(() => screen.queryAllByText(/林小雨/).length > 0);
  });

  it('stays open when an edit is answered as an add', async () => {
    road.backend.setScenario('/user/userOperationAddress', envelope(0, '新增成功', { data: 1002 }));
    await openRoute('AddressEditPage', { addressJson: writeJson(ShippingAddress.toJson(editedAddress)) });
    await tapText('修改');
    expect(toastsShown()).toEqual([]);
    expect(topRouteName()).toBe('AddressEditPage');
  });

  it('says so, and asks again, when the region tree did not load', async () => {
    road.backend.setScenario('/user/areaList', envelope(-1, '服务繁忙'));
    await openRoute('AddressEditPage');
    await tap(screen.getByLabelText('所在地区'));
    expect(topRouteName()).toBe('AddressEditPage');
    expect(toastsShown()).toEqual([['服务繁忙', 5], ['地区加载失败，请稍后再试', 2], ['服务繁忙', 5]]);
    expect(paramsSentTo(road.backend, '/user/areaList')).toHaveLength(2);
  });

  it('takes the province the wheel stopped on, not the first one', async () => {
    await openRoute('AddressEditPage');
    await tap(screen.getByLabelText('所在地区'));
    expect(topRouteName()).toBe('WheelPickerSheet');
    // The wheels come a moment after the sheet; the province wheel is turned to its second row.
    await until(() => screen.queryAllByTestId('wheel-column-0').length > 0);
    await act(async () => {
      fireEvent.scroll(screen.getByTestId('wheel-column-0'), {
        nativeEvent: { contentOffset: { x: 0, y: WHEEL_ROW }, contentSize: { width: 100, height: 2000 }, layoutMeasurement: { width: 100, height: 260 } },
      });
    });
    await tapText('确定');
    expect(screen.getByText('上海市 上海市 黄浦区')).toBeTruthy();
  });

  describe('an address in 西湖区, the second county of 杭州市, moved to another province', () => {
    const office = ShippingAddress.fromJson({
      id: '5502', name: '林晓雯', tel: '13857112233', infoArea: '浙江省 杭州市 西湖区', areaId: 330106, addressDetail: '文三路 259 号', isDefault: false,
    });
    // 东莞市 has no counties of its own: the city is the smallest area it has.
    const withDongguan = [
      { value: 330000, label: '浙江省', children: [{ value: 330100, label: '杭州市', children: [{ value: 330102, label: '上城区' }, { value: 330106, label: '西湖区' }] }] },
      { value: 440000, label: '广东省', children: [{ value: 441900, label: '东莞市', children: [] }] },
    ];
    const cn = encodeURIComponent;

    it.each([
      [
        '东莞市, a city without counties, once the wheels have come to rest',
        withDongguan,
        true,
        '广东省 东莞市',
        `province=${cn('广东省')}&city=${cn('东莞市')}&county&area_id=441900`,
        '广东省 东莞市 文三路 259 号',
      ],
      [
        '上海市, of one county, at a tap on 确定 right after the turn',
        undefined,
        false,
        '上海市 上海市 黄浦区',
        `province=${cn('上海市')}&city=${cn('上海市')}&county=${cn('黄浦区')}&area_id=310101`,
        '上海市 上海市 黄浦区 文三路 259 号',
      ],
    ])('takes no county of the former city to %s', async (_case, tree, rested, shown, region, listed) => {
      if (tree) road.backend.setScenario('/user/areaList', envelope(0, '成功', tree));
      await openRoute('AddressEditPage', { addressJson: writeJson(ShippingAddress.toJson(office)) });
      await tap(screen.getByLabelText('所在地区'));
      await until(() => screen.queryAllByTestId('wheel-column-0').length > 0);
      await act(async () => {
        fireEvent.scroll(screen.getByTestId('wheel-column-0'), {
          nativeEvent: { contentOffset: { x: 0, y: WHEEL_ROW }, contentSize: { width: 100, height: 2000 }, layoutMeasurement: { width: 100, height: 260 } },
        });
      });
      if (rested) await settle();
      await tapText('确定');
      expect(screen.getByText(shown)).toBeTruthy();
      await tapText('修改');
      expect(queriesSentTo(road.backend, '/user/userOperationAddress')).toEqual([
        `name=${cn('林晓雯')}&tel=13857112233&isDefault=0&addressDetail=${cn('文三路')}+259+${cn('号')}&${region}&addresType=0&addresId=5502`,
      ]);
      const kept = await requestOutsidePage(() => UserApi.queryUserAddress());
      expect(kept.find((address) => address.id === '5502')?.address).toBe(listed);
    });
  });
});
