import { useEffect, useState } from 'react';

import { PrefKeys } from '../../core/config/prefKeys';
import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { Preferences } from '../../core/preferences/preferences';
import { requestLocation } from '../../core/permissions/requestLocation';
import type { Coordinates } from '../../platform/location';
import { hideToasts } from '../../ui/toast/toast';

/** Each page's own group for the toast of a refused location. */
let pagesLocated = 0;

/**
 * Whether the phone may be asked where it is: not for a shopper who has not
 * agreed to the privacy notice (one who put its dialog away with the
 * system's back), as the notice is what announces the location question.
 */
export function mayLocatePhone(): boolean {
  return Preferences.getFlag(PrefKeys.agreeUse);
}

/**
 * One location fix, asked for when the page opens; no value while it is
 * missing, refused, failed or not to be asked for. A refusal's 权限没打开 is
 * the page's: it goes with the page, also when a quick payment closes the
 * page onto the next within the toast's time, and a page closed before the
 * refusal came shows none.
 */
export function usePhonePosition(): Coordinates | undefined {
  const [position, setPosition] = useState<Coordinates | undefined>(undefined);
  const [toastGroup] = useState(() => `phone-position-${++pagesLocated}`);
  useEffect(() => {
    if (!mayLocatePhone()) return;
    let open = true;
    void (async () => {
      try {
        await PermissionHelper.requestPermission(0, '位置');
        const fix = await requestLocation({ toastGroup });
        if (!open) hideToasts(toastGroup);
        else if (fix) setPosition({ latitude: fix.latitude, longitude: fix.longitude });
      } catch (error) {
        console.warn('No position fix', error);
      }
    })();
    return () => {
      open = false;
      hideToasts(toastGroup);
    };
  }, [toastGroup]);
  return position;
}
