/*
 * Pins the endpoint table as data: counts, paths, verbs, flags, error handlers and starting values
 * are compared with figures written out here, and no endpoint is called. The flat list of rows
 * serves checks over the whole table, while the groups serve checks per class, where rows, path
 * holder and generated methods must agree. The totals are tied together, so adding or moving an
 * endpoint means changing several of them at once.
 */
import { ignoreApiError, showApiError, showApiErrorBriefly } from './frame/errorHandlers';
import { PAY_AMOUNT_PATH_PREFIX } from './orderApi';
import { apiGroups, apiRows } from './testing/apiGroups';

const name = ({ api, method }: { api: string; method: string }) => `${api}.${method}`;
/**
 * The filter makes a new array, so sorting leaves the shared table as it is. Expected lists must
 * therefore be written in sorted order, whatever the order of the rows.
 */
const namesWhere = (test: (entry: (typeof apiRows)[number]) => boolean) => apiRows.filter(test).map(name).sort();

const TEN_POSTS = [
  '/user/user_signin_add',
  '/user/user_change_remind',
  '/feedback/feedBackSubmit',
  '/order/order_sub',
  '/order/create_pay',
  '/car/carOrderPay',
  '/member/add_member_by_coupon',
  '/member/exchange_member',
  '/member/give_pri_coupons',
  '/integral/upIntegral',
];

/**
 * The figures add up to the 165 rows expected below; a new endpoint changes its class's figure and
 * that total.
 */
const METHODS_PER_CLASS: Record<string, number> = {
  UserApi: 35, OrderApi: 22, CouponApi: 16, ParkingApi: 15, StoreApi: 10, MembershipApi: 8, WalletApi: 8,
  GoodsApi: 7, CartApi: 6, MemberCardApi: 5, BargainApi: 5, HomeApi: 5, PaymentOrderApi: 4, PointsApi: 4,
  GroupBuyApi: 4, ActivityCouponApi: 4, ArticleApi: 4, StoreAccountApi: 3,
};

/** Methods not named after the last segment of their path. */
const NAMED_OTHERWISE: Record<string, string> = {
  'GoodsApi.apiGoodsList': '/api/goodsList',
  'WalletApi.walletChargeList': '/zbRecharge/zb_chargeList',
  'WalletApi.walletTrade': '/zbRecharge/zb_trade',
  'WalletApi.findWalletAccount': '/zbRecharge/find_zb_account',
  'WalletApi.walletBillList': '/account/zbBillList',
  'StoreAccountApi.orderStoreWalletBalance': '/account/orderStoreZbBalance',
  'WalletApi.saveWalletOrder': '/zbRecharge/save_order',
  'OrderApi.payAmount': PAY_AMOUNT_PATH_PREFIX,
};

/**
 * Turns a path segment into the method name expected for it: "coupon_write_off" becomes
 * "couponWriteOff", and "userStoreCarts" stays as it is.
 */
function lowerCamel(segment: string): string {
  const camel = segment.replace(/_([a-zA-Z])/g, (_match, letter: string) => letter.toUpperCase());
  // Lowering the first letter comes last because a leading underscore would leave a capital there:
  // "_abc" gives "Abc", then "abc".
  return camel.charAt(0).toLowerCase() + camel.slice(1);
}

describe('the endpoint table', () => {
  it('holds 165 endpoints in 18 classes, as many per class as the back end has', () => {
    expect(apiRows).toHaveLength(165);
    expect(Object.fromEntries(apiGroups.map((group) => [group.api, Object.keys(group.rows).length]))).toEqual(METHODS_PER_CLASS);
  });

  it('has 164 fixed paths and the pay-amount path that ends in an order id', () => {
    const fixed = apiRows.filter(({ row }) => row.path !== PAY_AMOUNT_PATH_PREFIX).map(({ row }) => row.path);
    // Size and length are both checked: 164 distinct paths among 164 rows leaves no room for a
    // duplicate.
    expect(new Set(fixed).size).toBe(164);
    expect(fixed).toHaveLength(164);
    // Two segments of letters, with underscores allowed in the second alone. The pay-amount path
    // ends in a slash and would not match, hence its separate check.
    for (const path of fixed) expect(path).toMatch(/^\/[A-Za-z]+\/[A-Za-z_]+$/);
    expect(namesWhere(({ row }) => row.path === PAY_AMOUNT_PATH_PREFIX)).toEqual(['OrderApi.payAmount']);
    expect(PAY_AMOUNT_PATH_PREFIX).toBe('/order/pay_amount/');
  });

  it('sends exactly the ten POST endpoints as POST', () => {
    expect(apiRows.filter(({ row }) => row.verb === 'POST').map(({ row }) => row.path).sort()).toEqual([...TEN_POSTS].sort());
    // With the ten POST rows this makes 165, so no row can carry a third verb.
    expect(apiRows.filter(({ row }) => row.verb === 'GET')).toHaveLength(155);
  });

  it('names each method after the last segment of its path, with the known exceptions', () => {
    for (const entry of apiRows) {
      // The pay-amount path needs its entry here: splitting "/order/pay_amount/" leaves an empty
      // last segment, from which no method name can be formed.
      const expected = NAMED_OTHERWISE[name(entry)];
      if (expected !== undefined) expect(entry.row.path).toBe(expected);
      else expect(lowerCamel(entry.row.path.split('/').pop() ?? '')).toBe(entry.method);
    }
  });

  it('keeps each path in its holder under the method name; the user holder adds the refresh path', () => {
    for (const group of apiGroups) {
      // The pay-amount row is left out because the holder is compared as a whole, and its path
      // comes from a constant of its own.
      const fromRows = Object.entries(group.rows).filter(([method]) => method !== 'payAmount');
      const extra = group.api === 'UserApi' ? { refreshSession: '' } : {};
      expect(group.holder).toEqual({ ...Object.fromEntries(fromRows.map(([method, row]) => [method, row.path])), ...extra });
    }
  });

  it('gives every row a method of its API class', () => {
    for (const group of apiGroups) {
      expect(Object.keys(group.methods).sort()).toEqual(Object.keys(group.rows).sort());
      for (const method of Object.values(group.methods)) expect(typeof method).toBe('function');
    }
  });

  it('splits the two flags as the back end expects', () => {
    // Counts rows by their pair of flags; a row with login required and no loading display adds
    // one to "gate+quiet". The login row is left out and its login flag checked separately.
    const pairs = apiRows
      .filter((entry) => name(entry) !== 'UserApi.login')
      .reduce<Record<string, number>>((counts, { row }) => {
        const key = `${row.isLoginValid ? 'gate' : 'open'}+${row.showLoading ? 'overlay' : 'quiet'}`;
        counts[key] = (counts[key] ?? 0) + 1;
        return counts;
      }, {});
    // The four counts add up to 164, which is the 165 rows less the login row.
    expect(pairs).toEqual({ 'gate+overlay': 74, 'gate+quiet': 50, 'open+overlay': 21, 'open+quiet': 19 });
    expect(apiRows.find((entry) => name(entry) === 'UserApi.login')?.row.isLoginValid).toBe(false);
  });

  it('reports failures with the shared handler except where a method has its own way', () => {
    // Handlers are compared by identity, so a wrapper around the shared one would not count. The
    // five groups cover the table: 151 + 3 + 5 + 1 + 5 = 165.
    expect(apiRows.filter(({ row }) => row.handler === showApiError)).toHaveLength(151);
    expect(namesWhere(({ row }) => row.handler === showApiErrorBriefly)).toEqual([
      'CouponApi.couponGet',
      'CouponApi.couponReceive',
      'MembershipApi.memberGiveCoupons',
    ]);
    expect(namesWhere(({ row }) => row.handler === ignoreApiError)).toEqual([
      'ParkingApi.carOrderInfo',
      'ParkingApi.outCarInfo',
      'UserApi.editionUpdate',
      'UserApi.expireMemberInfo',
      'UserApi.personalInfo',
    ]);
    expect(namesWhere(({ row }) => row.handler === 'propagate')).toEqual(['HomeApi.getTmplListByApp']);
    // What remains are rows with a handler function of their own. The cast merely satisfies the
    // type checker, since the list mixes functions with a text.
    expect(
      namesWhere(({ row }) => ![showApiError, showApiErrorBriefly, ignoreApiError, 'propagate'].includes(row.handler as never)),
    ).toEqual([
      'CouponApi.couponWriteOff',
      'CouponApi.getCouponWriteOff',
      'OrderApi.createPay',
      'OrderApi.getGoodsWriteOff',
      'UserApi.login',
    ]);
  });

  it('gives each call a fresh starting value, so that a page may fill the one it got', () => {
    for (const { row } of apiRows) {
      const first = row.start();
      // Two calls must give different objects, otherwise one page's additions would show up in the
      // next call's value. Plain values such as false are skipped, and null needs its own test
      // because its typeof is "object".
      if (typeof first === 'object' && first !== null) expect(row.start()).not.toBe(first);
    }
  });

  it('starts the methods whose success yields 0 with nothing, so that a failure never reads as success', () => {
    const mended = ['UserApi.userCode', 'UserApi.updateUserInformation', 'UserApi.feedBackSubmit', 'UserApi.userOperationAddress'];
    for (const entry of apiRows.filter((candidate) => mended.includes(name(candidate)))) {
      // Success yields 0 for these methods, so a start of 0 could not be told from it; null or
      // false would fail here too.
      expect(entry.row.start()).toBeUndefined();
    }
  });
});
