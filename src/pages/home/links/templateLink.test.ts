import { parseJson } from '../../../core/json';
import { ModuleDataItem } from '../../../models';
import type { LinkAction } from './linkAction';
import { resolveTemplateLink, type LinkContext } from './templateLink';

const item = (json: string) => ModuleDataItem.fromJson(parseJson(json));
const page = (path: string) => item(`{"tmplDataType":"pages","tmplDataSystemPages":{"type":1,"app_path":${JSON.stringify(path)}}}`);
const open = (name: string, params?: object): LinkAction => ({ kind: 'open', route: { name, params } as never });
const NONE: LinkAction = { kind: 'none' };
const LOGIN: LinkAction = { kind: 'login' };

const user = { userStored: true };
const visitor = { userStored: false };
const storeUser = { userStored: true, storeId: 9 };

describe('resolveTemplateLink by link kind', () => {
  it.each<[string, string, LinkContext, LinkAction]>([
    ['goods, for a visitor too', '{"tmplDataType":"goods","tmplDataGoods":{"id":77}}', visitor, open('GoodsDetailPage', { goodsId: 77 })],
    ['store, for a visitor too', '{"tmplDataType":"store","tmplDataValue":"12"}', visitor, open('StorePage', { storeId: 12 })],
    ['store whose value is no integer', '{"tmplDataType":"store","tmplDataValue":"12a"}', user, NONE],
    ['goods whose id is beyond 2^53, as its digits', '{"tmplDataType":"goods","tmplDataGoods":{"id":9007199254740993}}', user, open('GoodsDetailPage', { goodsId: '9007199254740993' })],
    ['store whose value is beyond 2^53, as its digits', '{"tmplDataType":"store","tmplDataValue":"9007199254740993"}', user, open('StorePage', { storeId: '9007199254740993' })],
    ['store whose value is beyond 64 bits', '{"tmplDataType":"store","tmplDataValue":"9223372036854775808"}', user, NONE],
    ['goods whose id is beyond 64 bits', '{"tmplDataType":"goods","tmplDataGoods":{"id":9223372036854775808}}', user, NONE],
    ['goods class of a store home whose id is beyond 2^53', '{"tmplDataType":"goodsClass","tmplDataGoodsClass":{"id":5}}', { userStored: true, storeId: 9007199254740993n }, open('SearchResultsPage', { storeId: '9007199254740993', goodsClassId: 5 })],
    ['goods without an id', '{"tmplDataType":"goods"}', user, NONE],
    ['classify', '{"tmplDataType":"classify"}', user, NONE],
    ['goods class on a store home', '{"tmplDataType":"goodsClass","tmplDataGoodsClass":{"id":5}}', storeUser, open('SearchResultsPage', { storeId: 9, goodsClassId: 5 })],
    ['goods class without a store', '{"tmplDataType":"goodsClass","tmplDataGoodsClass":{"id":5}}', user, NONE],
    ['a kind that differs in case', '{"tmplDataType":"Goods","tmplDataGoods":{"id":77}}', user, NONE],
    ['no kind', '{}', user, NONE],
  ])('%s', (_, json, context, action) => {
    expect(resolveTemplateLink(item(json), context)).toEqual(action);
  });
});

describe('resolveTemplateLink for "pages" links', () => {
  it.each<[string, string, LinkContext, LinkAction]>([
    ['a goods tag wins over a system page', '{"tmplDataType":"pages","tmplDataGoodsTag":{"id":1},"tmplDataSystemPages":{"type":1,"app_path":"vipCenter"}}', user, NONE],
    ['coupon pack for a user', '{"tmplDataType":"pages","tmplDataActActivity":{"id":31,"type":6}}', user, open('ActivityCouponPackPage', { actId: 31 })],
    ['coupon pack for a visitor: nothing, no login', '{"tmplDataType":"pages","tmplDataActActivity":{"id":31,"type":6}}', visitor, NONE],
    ['another activity wins over a decorated page', '{"tmplDataType":"pages","tmplDataActActivity":{"id":31,"type":5},"tmplDataDecoratePages":{"id":4,"pagesName":"春季"}}', user, NONE],
    ['decorated page', '{"tmplDataType":"pages","tmplDataDecoratePages":{"id":4,"pagesName":"春季上新"}}', visitor, open('TemplatePage', { pagesId: 4, name: '春季上新' })],
    ['a system page without a path', '{"tmplDataType":"pages","tmplDataSystemPages":{"type":1}}', user, NONE],
    ['nothing named', '{"tmplDataType":"pages"}', user, NONE],
  ])('%s', (_, json, context, action) => {
    expect(resolveTemplateLink(item(json), context)).toEqual(action);
  });
});

describe('system pages by app_path', () => {
  it.each<[string, LinkContext, LinkAction]>([
    ['rechargeGiftId=12', user, open('WalletRechargePage', { zbTypeId: 12 })],
    ['rechargeGiftId=12', visitor, LOGIN],
    ['rechargeGiftId=twelve', user, NONE],
    ['rechargeGiftId=1&rechargeGiftId=2', user, NONE],
    ['pointMarket', user, { kind: 'pointsMall' }],
    ['pointMarket', visitor, LOGIN],
    ['vipCenter', user, open('MembershipCenterPage')],
    ['parkHome', user, open('ParkingHomePage')],
    ['rechargeGift', user, open('WalletRechargePage')],
    ['discountLine', visitor, open('HeadlinesPage')],
    ['myCoupon', user, open('MyCouponsPage')],
    ['getCoupon', visitor, LOGIN],
    ['marketPay', storeUser, open('MemberCardRechargePage', { storeId: 9 })],
    ['marketPay', user, NONE],
    ['marketPay', visitor, LOGIN],
    ['shopClass', visitor, { kind: 'jumpClass' }],
    ['vipCenter2', user, NONE],
    ['parkhome', visitor, NONE],
  ])('%s (%o)', (path, context, action) => {
    expect(resolveTemplateLink(page(path), context)).toEqual(action);
  });
});
