import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { WalletApi } from '../../api/walletApi';
import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import type { JsonValue } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Preferences } from '../../core/preferences/preferences';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { PersonalInfo } from '../../models/personalInfo';
import { useActionOnReturn } from '../../ui/useActionOnReturn';

/** "/zbRecharge/find_zb_account" answers this while the shopper has no wallet account. */
const NO_ACCOUNT = '200';

const storedPersonalInfo = () => Preferences.getRecord(PrefKeys.userPersonalInfo, (json) => PersonalInfo.fromJson(json));

export function useWalletHomePage() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const session = useSessionNotifier();
  const [currentUser] = useState(() => session.userInfo);
  const hasUser = currentUser !== undefined && currentUser !== null;
  const [frozenAmount, setFrozenAmount] = useState<JsonValue | undefined>(0);
  const [belongsToStore, setBelongsToStore] = useState(false);
  const [, setInfoVersion] = useState(0);

  useEffect(() => {
    if (!hasUser) return;
    let open = true;
    void UserApi.belongStore({ appId: AppConfig.backendAppId }).then((belongs) => open && setBelongsToStore(belongs));
    const checkWalletAccount = async () => {
      if ((await WalletApi.findWalletAccount()) !== NO_ACCOUNT || !open) return;
      if ((await openPage('WalletOpenAccountPromptDialog')) === true && open) {
        void openPage('WalletOpenAccountPage');
      }
    };
    void checkWalletAccount();
    void UserApi.personalInfo(session).then(() => open && setInfoVersion((version) => version + 1));
    void WalletApi.userAccount().then((account) => open && setFrozenAmount(account?.dj_zb ?? undefined));
    return () => {
      open = false;
    };
  }, [hasUser, session]);

  // A recharge paid on the road that starts here credits the balance shown here,
  // and its success page sends the shopper back to read it: once that road closes
  // back to the wallet, the balance loads again. Other pages change no figure here.
  const expectReturnFromRecharge = useActionOnReturn(
    () => void UserApi.personalInfo(session).then(() => setInfoVersion((version) => version + 1)),
  );
  const openRecharge = () => {
    expectReturnFromRecharge();
    navigation.push('WalletRechargePage');
  };

  const info = storedPersonalInfo();
  return { info, frozenAmount, belongsToStore, openRecharge };
}
