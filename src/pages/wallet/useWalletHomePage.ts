import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';

import { UserApi } from '../../api/userApi';
import { WalletApi } from '../../api/walletApi';
import { AppConfig } from '../../core/config/appConfig';
import { PrefKeys } from '../../core/config/prefKeys';
import { refusedForWantOfLogin, type Settled } from '../../core/http/settled';
import type { JsonValue } from '../../core/json';
import { openPage } from '../../core/navigation/pageResults';
import type { RootStackParamList } from '../../core/navigation/routes';
import { Preferences } from '../../core/preferences/preferences';
import { useSessionNotifier } from '../../core/session/sessionContext';
import { PersonalInfo } from '../../models/personalInfo';
import { useReloadAfterLogin } from '../../ui/pageData/reloadAfterLogin';
import { useActionOnReturn } from '../../ui/useActionOnReturn';
import { useUntilShown } from '../../ui/useUntilShown';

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

  // The prompt to open an account shows once a visit, also when the lookups are asked again.
  const prompted = useRef(false);
  // Refused as the session ran out, the lookups are asked again once the shopper has logged in anew: the gate's
  // login page comes back to this page, which would show no frozen amount, no 邀约充值 and no prompt to open
  // an account she lacks.
  const lookUpAgain = useRef<() => Promise<void>>(async () => undefined);
  const lookupsStarted = useReloadAfterLogin(() => lookUpAgain.current());
  const untilShown = useUntilShown();

  useEffect(() => {
    if (!hasUser) return;
    let open = true;
    const promptForAccount = async () => {
      prompted.current = true;
      // Asked again under the login page, the prompt waits for the wallet to be shown again, so as to open over it.
      await untilShown();
      if (!open) return;
      if ((await openPage('WalletOpenAccountPromptDialog')) === true && open) {
        void openPage('WalletOpenAccountPage');
      }
    };
    const lookUp = async () => {
      const lookupsEnded = lookupsStarted();
      const lookups: Settled<unknown>[] = await Promise.all([
        UserApi.belongStore.settled({ appId: AppConfig.backendAppId }).then((belongs) => {
          if (open) setBelongsToStore(belongs.value);
          return belongs;
        }),
        WalletApi.findWalletAccount.settled().then((account) => {
          if (account.value === NO_ACCOUNT && open && !prompted.current) void promptForAccount();
          return account;
        }),
        UserApi.personalInfo.settled(session).then((info) => {
          if (open) setInfoVersion((version) => version + 1);
          return info;
        }),
        WalletApi.userAccount.settled().then((account) => {
          if (open) setFrozenAmount(account.value?.dj_zb ?? undefined);
          return account;
        }),
      ]);
      if (open) lookupsEnded(lookups.find(refusedForWantOfLogin) ?? lookups[0]);
    };
    lookUpAgain.current = lookUp;
    void lookUp();
    return () => {
      open = false;
    };
  }, [hasUser, session, lookupsStarted, untilShown]);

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
