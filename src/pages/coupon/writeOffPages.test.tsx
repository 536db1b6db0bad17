import { screen } from '@testing-library/react-native/pure';

import { OrderApi } from '../../api/orderApi';
import { openPage } from '../../core/navigation/pageResults';
import {
  envelope,
  goBack,
  letGo,
  openAndSettle,
  openRoute,
  paramsSentTo,
  requestOutsidePage,
  settle,
  setUpPageRoad,
  stackNames,
  tap,
  tapText,
  toastsShown,
  topRouteName,
  type,
  untilHeld,
} from '../../testing/pageHarness';
import { couponRoutes } from './routes';
import { standInDay } from '../../testing/standInDays';

const road = setUpPageRoad(couponRoutes);

const goodsLine = (verify_code: string, goods_num: number, goods_name: string) => ({ verify_code, goods_num, goods_name, goods_img: { dataurl: '' } });

describe('CouponWriteOffPage', () => {
  it('shows the scanned coupon and writes it off with the remark, leaving only the result below the host', async () => {
    await openRoute('CouponWriteOffPage', { couponSn: 'CP2024050200017' });
    await settle();
    expect(screen.getByText('序列号: CP2024050200017')).toBeTruthy();
    expect(screen.getByText(`有效时间: ${standInDay(-19)} 09:12:00 - ${standInDay(40)} 23:59:59`)).toBeTruthy();
    await type('请输入备注', '前台核销');
    await tapText('确认核销');
    expect(paramsSentTo(road.backend, '/coupon/coupon_write_off')).toEqual([[['couponSn', 'CP2024050200017'], ['remark', '前台核销']]]);
    expect(stackNames()).toEqual(['HostPage', 'WriteOffResultPage']);
    expect(screen.getByText('核销成功')).toBeTruthy();
    await tapText('完成');
    expect(stackNames()).toEqual(['MainTabPage']);
  });

  it('sends an empty remark as an empty text and stays when the write-off is refused', async () => {
    road.backend.setScenario('/coupon/coupon_write_off', envelope(-1, '该券不属于本店'));
    await openRoute('CouponWriteOffPage', { couponSn: 'CP2024050200017' });
    await settle();
    await tapText('确认核销');
    expect(paramsSentTo(road.backend, '/coupon/coupon_write_off')).toEqual([[['couponSn', 'CP2024050200017'], ['remark', '']]]);
    expect(toastsShown()).toEqual([['该券不属于本店', 5]]);
    expect(topRouteName()).toBe('CouponWriteOffPage');
  });

  it.each([
    ['a refused lookup covers the page with the failure', envelope(1, '该券已核销'), ['HostPage', 'CouponWriteOffPage', 'WriteOffResultPage'], true],
    ['code 5000 is passed over without a word', envelope(5000, '无需提示'), ['HostPage', 'CouponWriteOffPage'], false],
  ])('%s', async (_, answer, stack, resultShown) => {
    road.backend.setScenario('/coupon/get_coupon_write_off', answer);
    await openRoute('CouponWriteOffPage', { couponSn: 'CP2024050200017' });
    await settle();
    expect(stackNames()).toEqual(stack);
    expect(screen.queryByText('原因: 该券已核销') !== null).toBe(resultShown);
    expect(toastsShown()).toEqual([]);
  });
});

describe('the write-off remark', () => {
  it.each([
    ['a coupon', 'CouponWriteOffPage', { couponSn: 'CP2024050200017' }, '/coupon/coupon_write_off'],
    ['a pick-up line', 'GoodsWriteOffPage', { goodsSn: 'G83107' }, '/writeOff/goods_write_off'],
  ] as const)('of %s stops at 50 characters, never halving an emoji, so that a pasted text still writes it off', async (_case, route, params, path) => {
    await openRoute(route, params);
    await settle();
    await type('请输入备注', `${'前台'.repeat(24)}核😀${'核销'.repeat(2000)}`);
    expect(screen.getByPlaceholderText('请输入备注').props.value).toBe(`${'前台'.repeat(24)}核`);
    await tap(screen.getAllByText(/^确认核销/).at(-1)!);
    expect(paramsSentTo(road.backend, path).at(-1)).toContainEqual(['remark', `${'前台'.repeat(24)}核`]);
    expect(stackNames()).toEqual(['HostPage', 'WriteOffResultPage']);
    expect(screen.getByText('核销成功')).toBeTruthy();
  });
});

describe('GoodsWriteOffPage', () => {
  it('counts the ticked lines and writes off their codes in the order chosen', async () => {
    road.backend.setScenario(
      '/writeOff/get_goods_write_off',
      envelope(0, '成功', { og: goodsLine('G1', 2, '法式碎花连衣裙'), ogl: [goodsLine('G2', 1, '羊毛双面呢大衣'), goodsLine('G3', 3, '真丝印花方巾')] }),
    );
    // The stand-in's day holds no order of these lines; its back end hands them over as it offered them.
    road.backend.setScenario('/writeOff/goods_write_off', envelope(0, '核销成功'));
    await openRoute('GoodsWriteOffPage', { goodsSn: 'G1' });
    await settle();
    expect(screen.getByText('该订单下的其它商品')).toBeTruthy();
    await tapText('真丝印花方巾');
    await tapText('羊毛双面呢大衣');
    await tapText('羊毛双面呢大衣');
    expect(screen.getByText('确认核销 (共 5 件)')).toBeTruthy();
    await tapText('羊毛双面呢大衣');
    expect(screen.getByText('确认核销 (共 6 件)')).toBeTruthy();
    await tapText('确认核销 (共 6 件)');
    expect(paramsSentTo(road.backend, '/writeOff/goods_write_off')).toEqual([[['goodsSn', 'G1,G3,G2,'], ['remark', '']]]);
    expect(stackNames()).toEqual(['HostPage', 'WriteOffResultPage']);
  });

  it.each([
    ['a code of no order', 'G00000', '原因: 提货码不存在'],
    ['a code written off already', 'G83107', '原因: 该商品已核销'],
  ])('answers %s with the failed result, never with another order\'s goods', async (_case, goodsSn, reason) => {
    await requestOutsidePage(() => OrderApi.goodsWriteOff({ goodsSn: 'G83107,', remark: '' }));
    await openRoute('GoodsWriteOffPage', { goodsSn });
    await settle();
    expect(stackNames()).toEqual(['HostPage', 'GoodsWriteOffPage', 'WriteOffResultPage']);
    expect(screen.getByText(reason)).toBeTruthy();
    expect(screen.queryByText(/确认核销/)).toBeNull();
  });

  it('shows no heading without other lines, and a failed lookup the reason', async () => {
    road.backend.setScenario('/writeOff/get_goods_write_off', envelope(0, '成功', { og: goodsLine('G1', 2, '法式碎花连衣裙'), ogl: [] }));
    await openRoute('GoodsWriteOffPage', { goodsSn: 'G1' });
    await settle();
    expect(screen.getByText('确认核销 (共 2 件)')).toBeTruthy();
    expect(screen.queryByText('该订单下的其它商品')).toBeNull();

    road.backend.setScenario('/writeOff/get_goods_write_off', envelope(2, '提货码不存在'));
    await openRoute('GoodsWriteOffPage', { goodsSn: 'G9' });
    await settle();
    expect(screen.getByText('核销失败')).toBeTruthy();
    expect(screen.getByText('原因: 提货码不存在')).toBeTruthy();
  });
});

describe('a write-off page gone back from before its lookup is refused', () => {
  it.each([
    ['the coupon', () => openPage('CouponWriteOffPage', { couponSn: 'CP2024050200017' }), '/coupon/get_coupon_write_off'],
    ['the pick-up', () => openPage('GoodsWriteOffPage', { goodsSn: 'G82011' }), '/writeOff/get_goods_write_off'],
  ])('of %s opens no failed result over the page the merchant went back to', async (_code, open, path) => {
    road.backend.setScenario(path, { kind: 'held', body: envelope(1, '该券已核销').body });
    await openAndSettle(open);
    await untilHeld(road.backend, path);
    await goBack();
    await letGo(road.backend, path);
    expect(stackNames()).toEqual(['HostPage']);
    expect(toastsShown()).toEqual([]);
  });
});
