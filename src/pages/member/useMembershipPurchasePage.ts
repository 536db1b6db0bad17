import { useRef, useState } from 'react';

import { openPage } from '../../core/navigation/pageResults';
import type { MemberTier } from '../../models/member';
import { withHeldObject } from '../../ui/routeObjects';
import { showToast } from '../../ui/toast/toast';
import { membershipBuyButtonText } from './membershipRules';

export interface MembershipPurchaseArgs {
  tiers: MemberTier[];
  initialIndex: number;
  purchaseType: number;
  /** Closes the page with the success dialog's answer. */
  onPurchased: (result: 'success') => void;
}

/** No card chosen. */
const NONE = -1;

/** An index of `tiers`, or none: an index from outside the list chooses nothing. */
function choosable(tiers: MemberTier[], index: number): number {
  return Number.isInteger(index) && index >= 0 && index < tiers.length ? index : NONE;
}

/** The purchase page's state: the chosen card, and buying it through the pay panel and the success dialog. */
export function useMembershipPurchasePage({ tiers, initialIndex, purchaseType, onPurchased }: MembershipPurchaseArgs) {
  const [chosenIndex, setChosenIndex] = useState(() => choosable(tiers, initialIndex));
  const buying = useRef(false);
  const chosenTier = chosenIndex === NONE ? undefined : tiers[chosenIndex];

  const chooseCard = (index: number) => setChosenIndex((chosen) => (chosen === index ? NONE : index));

  const buyMembershipCard = async () => {
    if (chosenTier === undefined) return showToast('请选择需要会员卡的类型');
    // the sheet is on its way: a second tap must not stack another one
    if (buying.current) return;
    buying.current = true;
    try {
      const paid = await withHeldObject(chosenTier, (tierKey) => openPage('MembershipPayDialog', { tierKey, purchaseType }));
      if (paid !== 'success') return;
      // Paid is paid: a congratulation dismissed by the back key must not leave the card on offer to be bought again.
      await openPage('MembershipSuccessDialog', { tierName: chosenTier.memberName ?? '', purchaseType });
      onPurchased('success');
    } finally {
      buying.current = false;
    }
  };

  return { chosenIndex, chosenTier, buyButtonText: membershipBuyButtonText(chosenTier, purchaseType), chooseCard, buyMembershipCard };
}
