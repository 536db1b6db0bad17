import type { NavigationProp, ParamListBase } from '@react-navigation/native';

/** What a sign-in page answers its opener when it closes after a login with the return flag set. */
export const BACK_AFTER_LOGIN = 'back' as const;

/** After a login without the return flag: the tab shell, alone on the stack, so back leads to no login page. */
export function showMainTabAlone(navigation: NavigationProp<ParamListBase>): void {
  navigation.reset({ index: 0, routes: [{ name: 'MainTabPage' }] });
}
