import type { ApiOpenedRouteParams } from '../../api/routeParams';
import { WriteOffResult } from '../../models';
import type { RouteSamples } from '../../testing/routeSamples';

export const placeholderRouteSamples: RouteSamples<keyof ApiOpenedRouteParams> = {
  WalletPayPasswordPage: [undefined],
  CardPayPasswordPage: [{ storeId: '12' }, { storeId: '' }],
  WriteOffResultPage: [{ result: WriteOffResult.create({ success: false, errorMsg: '核销码已使用' }) }],
};
