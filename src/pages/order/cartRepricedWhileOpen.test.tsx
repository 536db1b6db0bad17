/*
 * Changes a price on the shelf while the cart is open, then goes to the checkout and back. The
 * cart must pick up the new price on return without losing the marks set before. Each case names
 * one price change and the total it leads to.
 */
import { screen } from '@testing-library/react-native/pure';

import type { ShelfChange } from '../../../dev/backend/state/shelf';
import { goBack, openRoute, tap, until } from '../../testing/pageHarness';
import { setUpCheckoutRoad, shown } from './testing/checkoutRoad';

// Jest hoists this call above the imports, so the factory loads its helper itself through
// requireActual.
jest.mock('expo-location', () => jest.requireActual('../../platform/testing/permissionMocks').locationModule({ latitude: 30.2741, longitude: 120.1551 }));

const road = setUpCheckoutRoad();

/** 鹿鸣咖啡's beans (78) and cake (45) and 青木茶舍's two teas (68 each) as the mall prices one of them anew, and what they then cost. */
const repriced: Array<[string, ShelfChange, string]> = [
  ['the cake raised to 48', { kind: 'price', goodsId: '50216', price: 48 }, '¥262.00'],
  ['the tea lowered to 60', { kind: 'price', goodsId: '50231', price: 60 }, '¥243.00'],
];

/**
 * getByTestId throws for a missing element, so false means unmarked and never absent.
 */
const marked = (testID: string) => screen.queryAllByRole('checkbox', { checked: true }).includes(screen.getByTestId(testID));

describe('the cart standing open while the mall sets a new price', () => {
  it.each(repriced)('%s: back from 填写订单, which showed it, the cart shows it too, her marks kept', async (_case, change, totalAfter) => {
    await openRoute('CartPage');
    await until(() => screen.queryByTestId('cart-total') !== null);
    // She marks the tea and leaves 禾风轻食's lines.
    await tap(screen.getByTestId('cart-line-mark-44003'));
    await tap(screen.getByTestId('cart-group-mark-2'));
    // 78 + 45 + 2 × 68 = 259. With the cake at 48 it becomes 262; with the tea at 60, counted
    // twice, 243.
    expect(shown('cart-total')).toBe('¥259.00');
    expect(road.backend.changeShelf(change)).toBeUndefined();

    await tap(screen.getByTestId('cart-settle'));
    await until(() => screen.queryByTestId('checkout-submit') !== null);
    await goBack();
    await until(() => shown('cart-total') !== '¥259.00');
    expect(shown('cart-total')).toBe(totalAfter);
    expect(['cart-line-mark-44003', 'cart-group-mark-2'].map(marked)).toEqual([true, false]);
  });
});
