import { screen } from '@testing-library/react-native/pure';

import { tap, tapText, type, until } from './pageHarness';

/** Fills the open address editor with a new consignee's address, in the wheel's first region, and taps 保存. */
export async function saveNewAddress(): Promise<void> {
  await type('请填写收货人姓名', '林小雨');
  await type('请填写收货人手机号', '13957100001');
  await tap(screen.getByLabelText('所在地区'));
  await until(() => screen.queryAllByTestId('wheel-column-0').length > 0);
  await tapText('确定');
  await type('街道、楼牌号等', '庆春路 88 号');
  await tapText('保存');
}
