import { useEffect, useState } from 'react';

import { PermissionHelper } from '../../core/permissions/permissionHelper';
import { requestLocation } from '../../core/permissions/requestLocation';
import type { Coordinates } from '../../platform/location';

/** One location fix, asked for when the page opens; no value while it is missing, refused or failed. */
export function usePhonePosition(): Coordinates | undefined {
  const [position, setPosition] = useState<Coordinates | undefined>(undefined);
  useEffect(() => {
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
