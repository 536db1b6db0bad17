/*
 * Frames the recharge confirm sheet and connects it to the route. The package is fetched by key,
 * the hook works out the sheet's state from it, and the sheet component draws both. Closing by tap
 * or by the sheet's own button answers undefined.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ScreenProps } from '../../core/navigation/routeOptions';
import type { RechargePackage } from '../../models/wallet';
import { ModalLayer } from '../../ui/dialogs/ModalLayer';
import { useRouteAnswer } from '../../ui/dialogs/useRouteAnswer';
import { heldForRoute } from '../../ui/routeObjects';
import { WalletRechargeConfirmSheet } from './components/WalletRechargeConfirmSheet';
import { useWalletRechargeConfirmSheet } from './useWalletRechargeConfirmSheet';

/** The transparent frame of the recharge confirm sheet: answers 1 once the chosen vouchers add up, nothing when closed. */
export function WalletRechargeConfirmDialog({ route }: ScreenProps<'WalletRechargeConfirmDialog'>) {
  const answer = useRouteAnswer<'WalletRechargeConfirmDialog'>(route.params.resultId);
  // Looked up on the first render only, so hook and sheet keep working on the same package for as
  // long as the dialog is open.
  const [pack] = useState(() => heldForRoute<RechargePackage>(route.params.packageKey));
  // The hook is given answer itself, so a completed recharge is reported from there and not from
  // this component.
  const sheet = useWalletRechargeConfirmSheet(pack, answer);
  const { top } = useSafeAreaInsets();
  return (
    <ModalLayer style={[styles.layer, { paddingTop: top }]} testID="recharge-confirm-outside" onOutsidePress={() => answer(undefined)}>
      <WalletRechargeConfirmSheet pack={pack} sheet={sheet} onClose={() => answer(undefined)} />
    </ModalLayer>
  );
}

/**
 * flex-end and stretch set the sheet at the bottom across the full width, while the top inset
 * above keeps a tall one below the status bar.
 */
const styles = StyleSheet.create({
  layer: { justifyContent: 'flex-end', alignItems: 'stretch' },
});
