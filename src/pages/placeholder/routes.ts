import type { ApiOpenedRouteParams } from '../../api/routeParams';
import type { RouteTable } from '../../core/navigation/routeOptions';
import { placeholderScreen } from './placeholderScreen';

// Placeholders until their areas are built; API methods push them already.
export const placeholderRoutes: RouteTable<Exclude<keyof ApiOpenedRouteParams, 'WriteOffResultPage' | 'WalletPayPasswordPage'>> = {
  CardPayPasswordPage: { component: placeholderScreen('修改会员卡密码') },
};
