import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { PushService } from '../../core/push/pushService';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { cacheDirectory } from '../../platform/cacheDirectory';
import { platformName } from '../../platform/platformInfo';
import { usePageChain } from '../../ui/pageData/chain';
import { showToast } from '../../ui/toast/toast';
import { CLEARED_CACHE_TEXT, formatCacheSize } from './cacheSizeText';
import { useActionOnReturn } from '../../ui/useActionOnReturn';

/** The platform name the back end files this app's device reports under. */
const APP_PLATFORM_TYPE = 'vtor';

/** Settings: the way into personal information, the cache row's size and its clearing, and the logout. */
export function useSettingsPageState() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const session = useSessionNotifier();
  const [cacheSizeText, setCacheSizeText] = useState('');
  const page = usePageChain();
  const loggingOut = useRef(false);

  // The personal information page's save changes the session's user, which
  // the top row reads without listening: coming back from it builds the page
  // again, so that the row shows the user as the session holds it now.
  const [, setUserBuild] = useState(0);
  const expectReturnFromPersonalInfo = useActionOnReturn(() => setUserBuild((build) => build + 1));
  const openPersonalInfo = () => {
    expectReturnFromPersonalInfo();
    navigation.push('PersonalInfoPage');
  };

  const computeCacheSize = useCallback(async () => {
    try {
      const text = formatCacheSize(await cacheDirectory.measure());
      if (page.current()) setCacheSizeText((shown) => (shown === CLEARED_CACHE_TEXT ? shown : text));
    } catch (error) {
      console.warn('The cache could not be measured', error);
    }
  }, [page]);

  useEffect(() => {
    void computeCacheSize();
  }, [computeCacheSize]);

  const clearCache = async () => {
    setCacheSizeText(CLEARED_CACHE_TEXT);
    try {
      await cacheDirectory.clear();
      showToast('清除缓存成功', { seconds: 2 });
    } catch (error) {
      console.warn('The cache could not be cleared completely', error);
    }
  };

  const confirmClearCache = async () => {
    const answer = await openPage('ClearCacheConfirmDialog');
    if (answer === true) await clearCache();
  };

  /**
   * Tells the back end and the push service the device leaves (the answers
   * are not needed), forgets the session with what the shopper left on the
   * phone (her pictures, her cookies), and only then opens the login page
   * alone: whoever has the phone next finds none of it.
   */
  const logout = async () => {
    if (loggingOut.current) return;
    loggingOut.current = true;
    await UserApi.getMobileInfo({ device_type: platformName(), app_platform_type: APP_PLATFORM_TYPE, channel_id: '' });
    void PushService.unbindDevice();
    await session.logoutSession();
    navigation.reset({ index: 0, routes: [{ name: 'LoginPage' }] });
  };

  return { openPersonalInfo, cacheSizeText, computeCacheSize, confirmClearCache, clearCache, logout };
}
