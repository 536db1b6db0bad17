/*
 * Follows the cart page through things that happen around it: reloads, deletions, count replies
 * that arrive late, a logout and stock sold elsewhere. The cases drive the page by taps and steer
 * the test back end, holding a reply or placing an order outside the page, then compare marks,
 * totals, session counts and requests sent. Waits on request counts are followed by waits for the
 * replies, since a request that was sent has not yet changed the screen.
 */
import { screen } from '@testing-library/react-native/pure';

import { OrderApi } from '../../api/orderApi';
import { goBack, letGo, listsAtRest, openRoute, paramsSentTo, queriesSentTo, repliesLanded, requestOutsidePage, settle, setUpPageRoad, tap, tapText, toastsShown, topRouteName, until, untilHeld } from '../../testing/pageHarness';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { appSession } from '../../core/session/sessionNotifier';
import { uiRoutes } from '../../ui/routes';
import { goodsRoutes } from '../goods/routes';
import { orderRoutes } from './routes';

const road = setUpPageRoad({ ...orderRoutes, ...uiRoutes, ...goodsRoutes });

/** Each line's mark as the cart shows it, by line id. */
const marks = () => {
  const checked = new Set(screen.queryAllByRole('checkbox', { checked: true }));
  // Cuts the prefix off the test id, so the result reads like { 44001: true, 44002: false }.
  return Object.fromEntries(screen.queryAllByTestId(/^cart-line-mark-/).map((mark) => [String(mark.props.testID).slice('cart-line-mark-'.length), checked.has(mark)]));
};

const total = () => screen.getByTestId('cart-total').props.children as string;

const cartLoads = () => paramsSentTo(road.backend, '/cart/userStoreCarts').length;

describe('the marks the shopper set in the cart', () => {
  // The coffee beans, the cake, the salad and the latte come marked, the tea not.
  beforeEach(async () => {
    await openRoute('CartPage');
    // This marks the tea and the next tap unmarks the beans, the reverse of how both were
    // delivered. A reload that brought back the delivered marks would therefore show on both
    // lines.
    await tap(screen.getByTestId('cart-line-mark-44003'));
    await tap(screen.getByTestId('cart-line-mark-44001'));
  });

  // Each row gives a way to make the cart load again and the total afterwards. Cake 45 and two
  // teas at 68 make 181, and salad and latte add 90, hence 271; the larger latte costs 3 more,
  // hence 274.
  it.each([
    [
      'back from the tea\'s goods page',
      async () => {
        await tapText('明前龙井 100g');
        await until(() => topRouteName() === 'GoodsDetailPage');
        await repliesLanded();
        await goBack();
      },
      '¥271.00',
    ],
    [
      'after the latte\'s spec changed to 大杯',
      async () => {
        await tap(screen.getByTestId('cart-spec-61002'));
        await tapText('大杯');
        await tapText('确认修改');
      },
      '¥274.00',
    ],
  ])('stay when the cart loads again %s', async (_way, reload, shownTotal) => {
    // Taken before the reload is set off, so the wait below cannot be met by an earlier load.
    const loadsBefore = cartLoads();
    await reload();
    await until(() => cartLoads() > loadsBefore);
    await listsAtRest();
    expect(marks()).toEqual({ 44001: false, 44002: true, 44003: true, 61001: true, 61002: true });
    expect(total()).toBe(shownTotal);
  });

  it('stay on the lines left after the marked ones were deleted: none of them comes back marked for the next 删除', async () => {
    await tap(screen.getByTestId('cart-edit'));
    // This and the next tap take the marks off the cake and the salad, leaving the tea and the
    // latte as the lines to delete.
    await tap(screen.getByTestId('cart-line-mark-44002'));
    await tap(screen.getByTestId('cart-line-mark-61001'));
    await tap(screen.getByTestId('cart-delete'));
    await listsAtRest();
    // Cake and salad were delivered as marked, so false here shows that the shopper's unmarking
    // won over the load after the deletion.
    expect(marks()).toEqual({ 44001: false, 44002: false, 61001: false });
    expect(screen.getByRole('checkbox', { name: '全选', checked: false })).toBeTruthy();
    // Leaves edit mode again, where the total can be read.
    await tap(screen.getByTestId('cart-edit'));
    expect(total()).toBe('¥0.00');
  });
});

describe('the cart count', () => {
  it('is the one after the shopper\'s last change, also when the count asked after an earlier change comes back after it', async () => {
    await openRoute('CartPage');
    // the count asked after the first "+" is read at once and sent late, overtaken by the one after the second
    road.backend.setScenario('/cart/user_cart_num', { kind: 'held', readOnArrival: true });
    await tap(screen.getByTestId('cart-plus-44001'));
    // The first count request must have arrived before the scenario is cleared; otherwise it could
    // be answered at once and nothing would be overtaken.
    await untilHeld(road.backend, '/cart/user_cart_num');
    road.backend.clearScenarios();
    await tap(screen.getByTestId('cart-plus-44001'));
    await until(() => paramsSentTo(road.backend, '/cart/user_cart_num').length === 2);
    // Lets the second reply land first, which makes the held one the late one.
    await settle();
    await letGo(road.backend, '/cart/user_cart_num');
    // Still two requests, so the right count does not come from a third one asked afterwards.
    expect(paramsSentTo(road.backend, '/cart/user_cart_num')).toHaveLength(2);
    // seven items, and two more beans
    expect(appSession().countNumMap?.countNum).toBe(9);
    // The held reply was read after the first "+", so it carries 8; had it been applied on
    // arrival, 8 would stand here.
    expect(appSession().cardNumMap?.countNum).toBe(9);
  });
});

describe('the cart count of a shopper who logged out', () => {
  it('stays off the phone when it comes back after the logout', async () => {
    await openRoute('CartPage');
    road.backend.setScenario('/cart/user_cart_num', { kind: 'held', readOnArrival: true });
    await tap(screen.getByTestId('cart-plus-44001'));
    await untilHeld(road.backend, '/cart/user_cart_num');
    // The logout happens while the count is still held, so the reply finds no session to belong
    // to.
    await requestOutsidePage(() => appSession().logoutSession());
    await letGo(road.backend, '/cart/user_cart_num');
    expect(appSession().countNumMap).toBeUndefined();
    expect(appSession().cardNumMap).toBeUndefined();
    // The stored preference is checked beside the two session maps, because a late reply could
    // leave its count in either place.
    expect(Preferences.contains(PrefKeys.countNum)).toBe(false);
  });
});

describe('a cart line whose stock orders took while the cart stood open', () => {
  it('is refused a raised count beyond what is left, and keeps its count and amount', async () => {
    await openRoute('CartPage');
    const shownTotal = total();
    // Another tab buys 79 of the 80 iced medium lattes the cart line still shows in stock.
    const storeCarts = JSON.stringify([{ storeId: 33434, scsId: 0, gcs: [{ goodsId: 80502, count: 79, specId: 8050201, specInfo: '温度:冰 杯型:中杯', scgcId: 0 }], sendType: 2, message: null, couponInfoId: '' }]);
    // Sent outside the page, so the open cart is not told and still believes in the old stock. One
    // latte is left, exactly what the line holds, and raising it to 2 asks for one too many.
    await requestOutsidePage(() => OrderApi.orderSub({ storeCarts, activityType: 0, orderFrom: 6, sendType: 2, oper: 'online' }));

    await tap(screen.getByTestId('cart-plus-61002'));
    await repliesLanded();
    // The request did go out, so the refusal is the back end's answer and not a check on the page.
    expect(queriesSentTo(road.backend, '/cart/updateGoodsCartNum')).toEqual(['goodsId=80502&goodsCartId=61002&count=2']);
    expect(toastsShown()).toEqual([['库存不足', 5]]);
    expect(screen.getByTestId('cart-count-61002').props.children).toBe(1);
    expect(total()).toBe(shownTotal);
  });
});
