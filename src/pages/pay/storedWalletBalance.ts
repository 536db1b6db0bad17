import type Decimal from 'decimal.js';

import { PrefKeys } from '../../core/config/prefKeys';
import { Preferences } from '../../core/preferences/preferences';
import { PersonalInfo } from '../../models/personalInfo';
import { balanceOf } from './cashierRules';

/** The wallet balance of the stored personal information (what a wallet payment is checked against); no value without one. */
export function storedWalletBalance(): Decimal | undefined {
  return balanceOf(Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => PersonalInfo.fromJson(json))?.zb_amount);
}
