import { screen } from '@testing-library/react-native/pure';

import { PrefKeys } from '../../../core/config/prefKeys';
import { Preferences } from '../../../core/preferences/preferences';
import { GRANTED, permissionStates, resetPermissions } from '../../../platform/testing/permissionMocks';
import { PageRoad, setUpPageRoad } from '../../../testing/pageHarness';
import { uiRoutes } from '../../../ui/routes';
import { couponRoutes } from '../../coupon/routes';
import { payRoutes } from '../../pay/routes';
import { orderRoutes } from '../routes';

/**
 * The page road of the order pages with the cashier and the coupon pickers
 * for this test file: each test starts with the shopper's agreement to the
 * privacy notice and the phone's position granted, as 填写订单 asks it (the
 * file mocks `expo-location` itself, near the mall).
 */
export function setUpCheckoutRoad(): PageRoad {
  return setUpPageRoad(
    { ...orderRoutes, ...uiRoutes, ...payRoutes, ...couponRoutes },
    {
      fresh: () => {
        resetPermissions();
        permissionStates.location.current = GRANTED;
        permissionStates.location.answer = GRANTED;
        Preferences.setFlag(PrefKeys.agreeUse, true);
      },
    },
  );
}

/** What the view of `testID` shows, its texts joined. */
export const shown = (testID: string): string => [screen.getByTestId(testID).props.children].flat().join('');
