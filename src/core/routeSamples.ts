/*
 * Sample params for opening each core route. The update dialog's sample is a function, so its
 * version record is held, and the key made, only when the sample is called.
 */
import { AppVersionInfo } from '../models/appVersion';
import type { RouteSamples } from '../testing/routeSamples';
import { holdForRoute } from '../ui/routeObjects';
import type { CoreRouteParams } from './routeParams';

export const coreRouteSamples: RouteSamples<keyof CoreRouteParams> = {
  UpdateDialog: [
    () => ({
      versionKey: holdForRoute(
        AppVersionInfo.fromJson({ version: 'v4.1.0', updateDesc: '1. 新增停车场预约车位\n2. 修复若干问题', updateUrl: 'https://download.veltora-mall.cn/app/veltora-4.1.0.apk', constraint: false }),
      ),
    }),
  ],
  PhotoSourceSheet: [undefined],
  ScanPage: [undefined],
};
