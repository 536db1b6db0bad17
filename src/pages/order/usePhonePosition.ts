import { useEffect, useState } from 'react';

import { PrefKeys } from '../../core/config/prefKeys';
import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { Preferences } from '../../core/preferences/preferences';
import { requestLocation } from '../../core/permissions/requestLocation';
import type { Coordinates } from '../../platform/location';

/**
 * Whether the phone may be asked where it is: not for a shopper who has not
 * agreed to the privacy notice (one who put its dialog away with the
 * system's back), as the notice is what announces the location question.
 */
export function mayLocatePhone(): boolean {
  return Preferences.getFlag(PrefKeys.agreeUse);
}

/** One location fix, asked for when the page opens; no value while it is missing, refused, failed or not to be asked for. */
export function usePhonePosition(): Coordinates | undefined {
  const [position, setPosition] = useState<Coordinates | undefined>(undefined);
  useEffect(() => {
    if (!mayLocatePhone()) return;
    let open = true;
    void (async () => {
      try {
        await PermissionHelper.requestPermission(0, '位置');
        const fix = await requestLocation();
        if (open && fix) setPosition({ latitude: fix.latitude, longitude: fix.longitude });
      } catch (error) {
        console.warn('No position fix', error);
      }
    })();
    return () => {
      open = false;
    };
  }, []);
  return position;
}
