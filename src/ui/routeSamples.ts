/*
 * Gives the kit's routes example params to open with. Plain params are listed as they are, while a
 * route that travels by key lists a function, which holds the object and returns its key when
 * called.
 */
import { AppVersionInfo } from '../models/appVersion';
import type { RouteSamples } from '../testing/routeSamples';
import { WheelPicker } from './picker/wheelPicker';
import { TreePickerAdapter } from './picker/treePickerAdapter';
import { holdForRoute } from './routeObjects';
import type { UiRouteParams } from './routeParams';

/**
 * Both poster routes hold this same object, each call under its own key, so a change made through
 * one would show in the other.
 */
const poster = { qrUrl: 'https://img.veltora-mall.cn/qr/act/77.png', appName: 'Veltora', goodsImg: 'https://img.veltora-mall.cn/goods/50211.png', goodsName: '手冲咖啡豆 耶加雪菲 250g' };

/**
 * A key works only after holdForRoute has stored its object. As functions, the keyed entries hold
 * nothing on import, and calling one twice in a fresh store gives held-1, then held-2.
 */
export const uiRouteSamples: RouteSamples<keyof UiRouteParams> = {
  ConfirmDialog: [{ message: '确定删除该地址吗？' }, { message: '余额不足', cancelText: '再看看', confirmText: '去充值' }],
  KitDialog: [{ title: '提示', message: '活动已结束', showCancelButton: false }],
  QrCodeDialog: [{ heading: '提货码', code: '2024 0521 8841', qrContent: 'QR-1-202405218841' }],
  WheelPickerSheet: [
    () => ({
      pickerKey: holdForRoute(
        new WheelPicker({ adapter: new TreePickerAdapter([{ text: '浙江省', value: 33, children: [{ text: '杭州市', value: 3301 }] }]), title: '选择地区' }),
      ),
    }),
  ],
  WeChatShareSheet: [undefined],
  PosterDialog: [() => ({ posterKey: holdForRoute(poster) })],
  GoodsPosterDialog: [() => ({ posterKey: holdForRoute(poster) })],
  UpdateDialog: [
    () => ({
      versionKey: holdForRoute(
        AppVersionInfo.fromJson({ version: 'v4.1.0', updateDesc: '1. 新增停车场预约车位\n2. 修复若干问题', updateUrl: 'https://download.veltora-mall.cn/app/veltora-4.1.0.apk', constraint: false }),
      ),
    }),
  ],
  PhotoSourceSheet: [undefined],
  ScanPage: [undefined],
  ImageGalleryPage: [{ images: ['https://img.veltora-mall.cn/goods/50211-1.png', 'https://img.veltora-mall.cn/goods/50211-2.png'], initialIndex: 1 }],
};
