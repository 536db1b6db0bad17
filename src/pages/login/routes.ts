import type { RouteTable } from '../../core/startup/routeTable';
import { LoginPage } from './LoginPage';
import type { LoginRouteParams } from './routeParams';

export const loginRoutes: RouteTable<keyof LoginRouteParams> = {
  LoginPage: { component: LoginPage },
};
