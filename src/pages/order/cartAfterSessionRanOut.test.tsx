/*
 * Checks that the shopper's cart marks outlive a session that ends in mid-use. The back end
 * answers a count change with 401, the login page opens, and after a new login the cart loads
 * again; marks and total must equal those recorded before.
 */
import { screen } from '@testing-library/react-native/pure';

import { listsAtRest, openRoute, paramsSentTo, setUpPageRoad, stackNames, tap, until } from '../../testing/pageHarness';
import { uiRoutes } from '../../ui/routes';
import { loginRoutes } from '../login/routes';
import { keepOneClickLines, logInAnew, resetSignIn, untilTheLoginPageOpens } from '../login/testing/signInHarness';
import { orderRoutes } from './routes';

const road = setUpPageRoad({ ...orderRoutes, ...uiRoutes, ...loginRoutes }, { fresh: () => resetSignIn() });

/** Each line's mark as the cart shows it, by line id. */
const marks = () => {
  // Marks are matched by element identity, so both queries must run against the same render.
  const checked = new Set(screen.queryAllByRole('checkbox', { checked: true }));
  return Object.fromEntries(screen.queryAllByTestId(/^cart-line-mark-/).map((mark) => [String(mark.props.testID).slice('cart-line-mark-'.length), checked.has(mark)]));
};

const total = () => screen.getByTestId('cart-total').props.children as string;

describe('the cart whose count the back end refused when the session ran out', () => {
  keepOneClickLines();

  it('shows 晓雯, logged in again, her lines with the marks she had set', async () => {
    // She leaves 鹿鸣咖啡's beans and cake marked, and unmarks 禾风轻食's salad and latte.
    await openRoute('CartPage');
    await tap(screen.getByTestId('cart-group-mark-2'));
    await listsAtRest();
    const marked = marks();
    expect(marked).toMatchObject({ 61001: false, 61002: false });
    // Beans at 78 and cake at 45 make 123.
    expect(total()).toBe('¥123.00');
    road.backend.setScenario('/cart/updateGoodsCartNum', { kind: 'status', status: 401 });
    await tap(screen.getByTestId('cart-plus-44001'));
    await untilTheLoginPageOpens(road.backend);

    // Counted before the login, so the wait below is met only by a load that follows it and not by
    // the one that opened the cart.
    const loads = paramsSentTo(road.backend, '/cart/userStoreCarts').length;
    await logInAnew(road.backend);
    await until(() => paramsSentTo(road.backend, '/cart/userStoreCarts').length > loads && stackNames().at(-1) === 'CartPage');
    await listsAtRest();
    expect(marks()).toEqual(marked);
    expect(total()).toBe('¥123.00');
  });
});
