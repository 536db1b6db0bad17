import type Decimal from 'decimal.js';
import { useEffect } from 'react';

import { UserApi } from '../../api/userApi';
import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { useSession } from '../../core/session/sessionContext';
import { PersonalInfo } from '../../models/personalInfo';
import { balanceOf } from './cashierRules';

/** The wallet balance of the stored personal information (what a wallet payment is checked against); no value without one. */
export function storedWalletBalance(): Decimal | undefined {
  return balanceOf(Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => PersonalInfo.fromJson(json))?.zb_amount);
}

/**
 * The stored wallet balance of a paying page, asked for anew as the page
 * opens and redrawn once it comes. Money that reached the wallet with no
 * page of the app moving it (a refund its store paid back) would otherwise
 * read as the balance before it, shown there and refusing a payment the
 * wallet covers; a failed request keeps the stored one. A guest has none to ask.
 */
export function usePayingWalletBalance(): Decimal | undefined {
  const session = useSession();
  const loggedIn = session.loginEntity !== undefined;
  useEffect(() => {
    if (loggedIn) void UserApi.personalInfo(session);
  }, [loggedIn, session]);
  return storedWalletBalance();
}
