import { StackActions, useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { EventBus, JUMP_CLASS } from '../../../core/eventBus';
import { readStoredUser } from '../../../core/session/storedUser';
import type { ModuleDataItem } from '../../../models/template';
import { showToast } from '../../../ui/toast/toast';
import { openPointsMall } from '../../points/openPointsMall';
import { useCategoryTab } from './categoryTab';
import type { LinkAction } from './linkAction';
import { resolveTemplateLink } from './templateLink';
import type { JsonInteger } from '../../../models/kit';

type Navigation = NavigationProp<ParamListBase>;

/** A page opened late over a page the shopper has left by then would cover where she went. */
function pushUnlessLeft(navigation: Navigation, push: () => void, delayMs: number): void {
  const stopListening = navigation.addListener('blur', () => {
    clearTimeout(timer);
    stopListening();
  });
  const timer = setTimeout(() => {
    stopListening();
    push();
  }, delayMs);
}

/**
 * Carries out a link's action on the page's navigator; nothing waits for the
 * page it opens. `showCategories` is the category tab of the page the link
 * was tapped in, when it has one of its own.
 */
export function followLinkAction(action: LinkAction, navigation: Navigation, showCategories?: () => void): void {
  switch (action.kind) {
    case 'open': {
      const push = () => navigation.dispatch(StackActions.push(action.route.name, action.route.params));
      if (action.delayMs === undefined) push();
      else pushUnlessLeft(navigation, push, action.delayMs);
      return;
    }
    case 'login':
      // after a login the shopper is back here and taps again
      navigation.dispatch(StackActions.push('LoginPage', { returnAfterLogin: true }));
      return;
    case 'jumpClass':
      // the main tabs lie under the page the shopper sees: switching them would show nothing
      if (showCategories) showCategories();
      else EventBus.emit(JUMP_CLASS);
      return;
    case 'pointsMall':
      void openPointsMall(navigation);
      return;
    case 'notice':
      showToast(action.message, { seconds: 2 });
      return;
    case 'none':
      return;
  }
}

/** Follows a template item's link; `storeId` only from a store home. */
export function openTemplateLink(navigation: Navigation, item: ModuleDataItem, storeId?: JsonInteger, showCategories?: () => void): void {
  followLinkAction(resolveTemplateLink(item, { userStored: readStoredUser() !== undefined, storeId }), navigation, showCategories);
}

/**
 * The tap handler of the module views: every tap on a template item goes
 * through here. A store home passes its store id; other pages pass none.
 */
export function useTemplateLinkNavigator(storeId?: JsonInteger): (item: ModuleDataItem) => void {
  const navigation = useNavigation<Navigation>();
  const showCategories = useCategoryTab();
  return useCallback((item: ModuleDataItem) => openTemplateLink(navigation, item, storeId, showCategories), [navigation, storeId, showCategories]);
}
