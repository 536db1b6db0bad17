import type { RequestParams } from '../core/http/apiRequest';
import type { ApiResponse } from '../core/http/apiResponse';
import { AppConfig } from '../core/config/appConfig';
import { SESSION_REFRESH_PATH } from '../core/http/endpoints';
import { SIGN_IN_TOASTS } from '../core/http/loginGateMessages';
import type { JsonObject } from '../core/json';
import type { SessionNotifier } from '../core/session/sessionNotifier';
import { AppVersionInfo } from '../models/appVersion';
import { PaidMemberStatus } from '../models/member';
import { VipCenterIndex } from '../models/memberCard';
import { PersonalInfo } from '../models/personalInfo';
import { SignInRecord, SignInState } from '../models/points';
import { UserInfo } from '../models/session';
import { FavoriteItem, FeedbackRecord, PosterInfo, RegionNode, ShippingAddress } from '../models/userCentre';
import { showToast } from '../ui/toast/toast';
import { Call, apiMethod, endpoint, endpointMethods } from './frame/endpoint';
import { ignoreApiError, showApiError } from './frame/errorHandlers';
import {
  flag,
  fromData,
  integer,
  isOne,
  listOf,
  map,
  member,
  model,
  modelList,
  replyCode,
  succeeded,
  text,
  textMap,
  under,
} from './frame/reads';
import { emptyList, emptyMap, emptyText, no, nothing } from './frame/startingValues';
import { LoginResult, appleUserId, handleLoginError, readLogin, sessionOf } from './userLogin';

/** The user's account and session, device, codes and posters, addresses, favourites, feedback, sign-in. */
export const UserEndpoints = {
  login: '/user/login',
  checkApple: '/user/checkApple',
  buyerCode: '/user/buyerCode',
  userCode: '/user/userCode',
  forgetPassword: '/user/forgetPassword',
  updateUserInfo: '/user/updateUserInfo',
  userInfo: '/user/userInfo',
  personalInfo: '/user/personalInfo',
  updateUserInformation: '/user/updateUserInformation',
  isHide: '/api/isHide',
  editionUpdate: '/api/edition_update',
  getMobileInfo: '/user/getMobileInfo',
  expireMemberInfo: '/user/expireMemberInfo',
  vipInfoIndex: '/user/vipInfoIndex',
  belongStore: '/user/belongStore',
  getUserQrUrl: '/user/getUserQrUrl',
  posterInfo: '/api/posterInfo',
  getGuideQrUrl: '/user/getGuideQrUrl',
  userOperationAddress: '/user/userOperationAddress',
  queryUserAddress: '/user/queryUserAddress',
  queryDefaultAddress: '/user/queryDefaultAddress',
  areaList: '/user/areaList',
  myFavorite: '/user/myFavorite',
  delFavorites: '/user/delFavorites',
  followGoods: '/user/followGoods',
  followStore: '/user/followStore',
  favLoad: '/user/fav_load',
  feedBackSubmit: '/feedback/feedBackSubmit',
  getFeedbackListByUser: '/feedback/get_feedback_list_by_user',
  getFeedbackDetail: '/feedback/get_feedback_detail',
  updateFeedbackStatus: '/feedback/update_feedback_status',
  userSigninDetail: '/user/user_signin_detail',
  userSigninList: '/user/user_signin_list',
  userSigninAdd: '/user/user_signin_add',
  userChangeRemind: '/user/user_change_remind',
  /** The login gate's session refresh posts to the base URL itself. */
  refreshSession: SESSION_REFRESH_PATH,
} as const;

/** "addresType" of an address change that deletes it. */
const DELETE_ADDRESS = 1;

/** A delete yields the reply's code; a new or changed address the code inside (1002 new, 1001 changed). */
function readAddressChange(reply: ApiResponse, { params }: Call): number {
  return params?.addresType === DELETE_ADDRESS ? replyCode(reply) : integer(member(reply.data, 'data'));
}

export const userApiRows = {
  /** See `UserApi.login`, which adds "wxAppId" and takes the overlay flag from its caller. */
  login: endpoint({
    path: UserEndpoints.login, verb: 'GET', takes: 'sessionAndParams',
    isLoginValid: false, showLoading: true,
    start: (): string => LoginResult.notLoggedIn, read: readLogin, handler: handleLoginError,
  }),
  /** The Apple user id, kept under "USER-APPLE-ID"; "" means the caller does not log in. */
  checkApple: endpoint({
    path: UserEndpoints.checkApple, verb: 'GET', takes: 'sessionAndParams',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(appleUserId), after: (id: string, _reply, call) => sessionOf(call).storeAppleId(id),
    handler: showApiError,
  }),
  /** Sends an SMS code to a typed number: {"status", "message"}, whose message is shown. */
  buyerCode: endpoint({
    path: UserEndpoints.buyerCode, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: emptyMap, read: fromData(map),
    after: (answer: JsonObject) => {
      if (typeof answer.message === 'string') showToast(answer.message, { group: SIGN_IN_TOASTS });
    },
    handler: showApiError,
  }),
  /** Sends an SMS code to the logged-in user's phone: 0 when sent, nothing when not. */
  userCode: endpoint({
    path: UserEndpoints.userCode, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: nothing, read: replyCode, handler: showApiError,
  }),
  forgetPassword: endpoint({
    path: UserEndpoints.forgetPassword, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** Sets a new password: "type" 4 login, 5 wallet pay, 6 member-card pay (with "storeId"). */
  updateUserInfo: endpoint({
    path: UserEndpoints.updateUserInfo, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** The logged-in user, kept in the session. */
  userInfo: endpoint({
    path: UserEndpoints.userInfo, verb: 'GET', takes: 'session',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(under('userInfo', model(UserInfo))),
    after: (user: UserInfo, _reply, call) => sessionOf(call).storeUserInfo(user), handler: showApiError,
  }),
  /** The account summary, kept in the session; a failure keeps the stored one and says nothing. */
  personalInfo: endpoint({
    path: UserEndpoints.personalInfo, verb: 'GET', takes: 'session',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(PersonalInfo)),
    after: (info: PersonalInfo, _reply, call) => sessionOf(call).storePersonalInfo(info), handler: ignoreApiError,
  }),
  /** Saves the edited name, sex, birthday and photo: 0 when saved, nothing when not. */
  updateUserInformation: endpoint({
    path: UserEndpoints.updateUserInformation, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: replyCode, handler: showApiError,
  }),
  /** The back end's flag that hides some features; nothing when it could not be asked. */
  isHide: endpoint({
    path: UserEndpoints.isHide, verb: 'GET', takes: 'nothing',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(flag), handler: showApiError,
  }),
  editionUpdate: endpoint({
    path: UserEndpoints.editionUpdate, verb: 'GET', takes: 'params',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(model(AppVersionInfo)), handler: ignoreApiError,
  }),
  /** Reports the push registration id; the reply gives "alias" and "tags". */
  getMobileInfo: endpoint({
    path: UserEndpoints.getMobileInfo, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(textMap), handler: showApiError,
  }),
  expireMemberInfo: endpoint({
    path: UserEndpoints.expireMemberInfo, verb: 'GET', takes: 'nothing',
    isLoginValid: false, showLoading: true,
    start: nothing, read: fromData(model(PaidMemberStatus)), handler: ignoreApiError,
  }),
  vipInfoIndex: endpoint({
    path: UserEndpoints.vipInfoIndex, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(VipCenterIndex)), handler: showApiError,
  }),
  belongStore: endpoint({
    path: UserEndpoints.belongStore, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: fromData(isOne), handler: showApiError,
  }),
  /** The URL of the user's member-code QR image. */
  getUserQrUrl: endpoint({
    path: UserEndpoints.getUserQrUrl, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: emptyText, read: fromData(under('userQrUrl', text)), handler: showApiError,
  }),
  /** The invitation posters; nothing after a failure. */
  posterInfo: endpoint({
    path: UserEndpoints.posterInfo, verb: 'GET', takes: 'nothing',
    isLoginValid: false, showLoading: false,
    start: nothing, read: fromData(modelList(PosterInfo)), handler: showApiError,
  }),
  /** The URL of the user's invitation QR image. */
  getGuideQrUrl: endpoint({
    path: UserEndpoints.getGuideQrUrl, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(text), handler: showApiError,
  }),
  /** Adds, changes or deletes an address: see `readAddressChange`; nothing when it failed. */
  userOperationAddress: endpoint({
    path: UserEndpoints.userOperationAddress, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: nothing, read: readAddressChange, handler: showApiError,
  }),
  queryUserAddress: endpoint({
    path: UserEndpoints.queryUserAddress, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(under('viewList', modelList(ShippingAddress))), handler: showApiError,
  }),
  queryDefaultAddress: endpoint({
    path: UserEndpoints.queryDefaultAddress, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: false,
    start: nothing, read: fromData(model(ShippingAddress)), handler: showApiError,
  }),
  /** The province, city and area tree. */
  areaList: endpoint({
    path: UserEndpoints.areaList, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(RegionNode)), handler: showApiError,
  }),
  /** Favourite goods ("type" 1) or followed stores ("type" 0). */
  myFavorite: endpoint({
    path: UserEndpoints.myFavorite, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(listOf(FavoriteItem)), handler: showApiError,
  }),
  delFavorites: endpoint({
    path: UserEndpoints.delFavorites, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: fromData(isOne), handler: showApiError,
  }),
  /** Switches a goods's favourite on or off. */
  followGoods: endpoint({
    path: UserEndpoints.followGoods, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** Follows or unfollows a store. */
  followStore: endpoint({
    path: UserEndpoints.followStore, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** Whether the goods ("goodsId") or store ("storeId") is a favourite. */
  favLoad: endpoint({
    path: UserEndpoints.favLoad, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: no, read: fromData(isOne), handler: showApiError,
  }),
  /** Submits feedback: 0 when submitted, nothing when not. */
  feedBackSubmit: endpoint({
    path: UserEndpoints.feedBackSubmit, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: nothing, read: replyCode, handler: showApiError,
  }),
  getFeedbackListByUser: endpoint({
    path: UserEndpoints.getFeedbackListByUser, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(FeedbackRecord)), handler: showApiError,
  }),
  /** The entries of one feedback conversation. */
  getFeedbackDetail: endpoint({
    path: UserEndpoints.getFeedbackDetail, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: false,
    start: emptyList, read: fromData(modelList(FeedbackRecord)), handler: showApiError,
  }),
  updateFeedbackStatus: endpoint({
    path: UserEndpoints.updateFeedbackStatus, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  userSigninDetail: endpoint({
    path: UserEndpoints.userSigninDetail, verb: 'GET', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: nothing, read: fromData(model(SignInState)), handler: showApiError,
  }),
  userSigninList: endpoint({
    path: UserEndpoints.userSigninList, verb: 'GET', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: emptyList, read: fromData(modelList(SignInRecord)), handler: showApiError,
  }),
  userSigninAdd: endpoint({
    path: UserEndpoints.userSigninAdd, verb: 'POST', takes: 'nothing',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
  /** Switches the sign-in reminder: "remind" is the text "true" or "false". */
  userChangeRemind: endpoint({
    path: UserEndpoints.userChangeRemind, verb: 'POST', takes: 'params',
    isLoginValid: true, showLoading: true,
    start: no, read: succeeded, handler: showApiError,
  }),
};

const { login: loginRow, ...ordinaryRows } = userApiRows;

export const UserApi = {
  ...endpointMethods(ordinaryRows),
  /**
   * Logs in by the map's "loginType"; adds "wxAppId" to the caller's map
   * when it has none. Yields "1" once the session holds the user, else "0".
   */
  login: apiMethod((session: SessionNotifier, params: RequestParams, showLoading: boolean = true) => {
    if (!('wxAppId' in params)) params.wxAppId = AppConfig.wechatAppId;
    return [{ ...loginRow, showLoading }, { session, params }];
  }),
};
