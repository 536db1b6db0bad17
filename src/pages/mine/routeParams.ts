import type { RouteId } from '../../core/navigation/routeIds';
import type { ResultParams } from '../../core/navigation/routes';

/** The personal center lives in the main tab page; the pages it opens on the stack go here. */
export type MineRouteParams = {
  SettingsPage: undefined;
  AboutUsPage: undefined;
  AccountSecurityPage: undefined;
  /** Answers true (确定) or false (取消); a tap beside its card answers nothing. */
  ClearCacheConfirmDialog: ResultParams | undefined;
  PersonalInfoPage: undefined;
  /** Answers the field's text when "保存" is tapped. */
  NicknameEditPage: { nickname?: string } & ResultParams;
  /** Answers 0 for 男 and 1 for 女. */
  SexPickerSheet: ResultParams | undefined;
  /** `selectMode`: a tap on an address answers it (checkout's address choice). */
  AddressListPage: ({ selectMode?: boolean } & ResultParams) | undefined;
  /**
   * The address travels as its record's JSON text: ids and area ids keep their exact form. Answers 1001 or 1002.
   * `firstAddress`: a new address of a shopper who has none, which starts as the default.
   */
  AddressEditPage: ({ addressJson?: string; firstAddress?: boolean } & ResultParams) | undefined;
  /** With `id` and `type` a message is added to that feedback. */
  FeedbackPage: { id?: RouteId; type?: string } | undefined;
  FeedbackRecordsPage: undefined;
  /** Answers "success" once the feedback was marked resolved. */
  FeedbackDetailPage: { feedbackId: RouteId; statusText?: string; status?: number; type?: string } & ResultParams;
  FavoritesPage: undefined;
};
