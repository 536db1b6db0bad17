import type { ShippingAddress } from '../../models/userCentre';

export type MineRouteResults = {
  /** True for 确定, false for 取消. */
  ClearCacheConfirmDialog: boolean;
  /** The nickname as typed, possibly empty. */
  NicknameEditPage: string;
  /** 0 for 男, 1 for 女. */
  SexPickerSheet: 0 | 1;
  /** The tapped address, in select mode. */
  AddressListPage: ShippingAddress;
  /** 1001 after a change, 1002 after an add. */
  AddressEditPage: number;
  /** "success" once the feedback was marked resolved, "continued" when left after a 继续留言. */
  FeedbackDetailPage: 'success' | 'continued';
};
