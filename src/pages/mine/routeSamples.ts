import type { RouteSamples } from '../../testing/routeSamples';
import type { MineRouteParams } from './routeParams';

const address = '{"id":3001,"trueName":"林晓雯","mobile":"13857112233","area_info":"浙江省 杭州市 上城区","area_id":330102,"address":"解放东路 99 号 6 幢 1201","isDefault":true}';

export const mineRouteSamples: RouteSamples<keyof MineRouteParams> = {
  SettingsPage: [undefined],
  AboutUsPage: [undefined],
  AccountSecurityPage: [undefined],
  ClearCacheConfirmDialog: [undefined],
  PersonalInfoPage: [undefined],
  NicknameEditPage: [{ nickname: '晓雯' }, {}],
  SexPickerSheet: [undefined],
  AddressListPage: [undefined, { selectMode: true }],
  AddressEditPage: [undefined, { addressJson: address }],
  FeedbackPage: [undefined, { id: 41, type: '1' }],
  FeedbackRecordsPage: [undefined],
  FeedbackDetailPage: [{ feedbackId: 41, statusText: '处理中', status: 0, type: '1' }],
  FavoritesPage: [undefined],
};
