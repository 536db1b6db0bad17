import type { RouteSamples } from '../../testing/routeSamples';
import type { MineRouteParams } from './routeParams';

const address = '{"id":"5501","name":"林晓雯","tel":"13857112233","address":"浙江省 杭州市 上城区 解放东路 99 号 6 幢 1201","infoArea":"浙江省 杭州市 上城区","areaId":330102,"addressDetail":"解放东路 99 号 6 幢 1201","isDefault":true}';

export const mineRouteSamples: RouteSamples<keyof MineRouteParams> = {
  SettingsPage: [undefined],
  AboutUsPage: [undefined],
  AccountSecurityPage: [undefined],
  ClearCacheConfirmDialog: [undefined],
  PersonalInfoPage: [undefined],
  NicknameEditPage: [{ nickname: '晓雯' }, {}],
  SexPickerSheet: [undefined],
  AddressListPage: [undefined, { selectMode: true }],
  AddressEditPage: [undefined, { addressJson: address }, { firstAddress: true }],
  FeedbackPage: [undefined, { id: 41, type: '1' }],
  FeedbackRecordsPage: [undefined],
  FeedbackDetailPage: [
    { feedbackId: 301, statusText: '待回复', status: 1, type: '3' },
    { feedbackId: 251, statusText: '已解决', status: 3, type: '1' },
  ],
  FavoritesPage: [undefined],
};
