import { JsonObject } from '../json';
import { LoginEntity, UserInfo, WechatUserInfo } from '../../models/session';
import { PersonalInfo } from '../../models/personalInfo';
import { LoginStatus, PrefKeys } from '../config/prefKeys';
import { ChangeNotifier } from '../notifiers/changeNotifier';
import { Preferences } from '../preferences/preferences';
import { PushService } from '../push/pushService';
import { LoginEntityStore } from './loginEntityStore';
import { sessionAccount } from './sessionAccount';
import { forgetSessionLeftovers } from './sessionLeftovers';
import { StoredLoginEntity, readStoredLoginEntity } from './storedLoginEntity';
import { readStoredUser } from './storedUser';

/**
 * The app-wide session: the login, the user, the WeChat profile of an
 * unfinished WeChat login and the two maps of cart counts. Each is mirrored
 * into the preferences (the token into the secure store) and every change is
 * told to the views that listen. Writes are not awaited; a read right after
 * one sees it.
 */
export class SessionNotifier extends ChangeNotifier {
  loginEntity: LoginEntity | undefined;
  wechatUserInfo: WechatUserInfo | undefined;
  userInfo: UserInfo | undefined;
  /** Last saved under "CARD_NUM": the store pages' badges read "storeCardNum". */
  cardNumMap: JsonObject | undefined;
  /** Last saved under "COUNT_NUM": the main tab bar's badge reads "countNum". */
  countNumMap: JsonObject | undefined;
  /**
   * Whether the last login was another user's than the one whose session the
   * back end refused before it: the pages left open for that user stand below
   * the login page, and they are not this user's to see.
   */
  loggedInOverAnother = false;
  /** The id of the user whose session was refused, until the next login; undefined when none was or the user was never read. */
  private refusedUserId: string | undefined;
  private turn = 0;

  /**
   * Moves on at each login and logout. A cart count is asked for under the
   * login of its moment and answered for that login's cart: handed over with
   * the turn it was asked in, it is saved only while that login is held.
   */
  get loginTurn(): number {
    return this.turn;
  }

  /** Takes the stored login (read here unless the caller already has it); a damaged one is left out. */
  loadLoginEntity(stored: StoredLoginEntity = readStoredLoginEntity()): void {
    if (stored.kind === 'entity') this.loginEntity = stored.entity;
  }

  loadUserInfo(): void {
    const user = readStoredUser();
    if (user) this.userInfo = user;
  }

  async loadWechatInfo(): Promise<void> {
    const profile = Preferences.getRecord(PrefKeys.userWxInfo, (json) => WechatUserInfo.fromJson(json));
    if (profile) this.wechatUserInfo = profile;
  }

  /**
   * Keeps a new login, then fetches the user and the personal information
   * with its token. Whoever logs in over a session that ran out may be
   * another person on a phone handed on: the user before goes first, so that
   * no page shows that user's record under the new login, and the pages that
   * follow the session see a user come, as after a logout, and load afresh.
   * Another's login over a session still held (the login page a shopper
   * reaches logged in) also forgets what that session left, as its logout
   * would have, but for the cookies: the login's reply has replaced the held
   * session's cookie with the new one's, and emptying the store now would
   * leave the new shopper's requests sent without a token to a guest. Until
   * the reply, nothing of the held session goes: a refused login leaves it
   * whole. The held shopper's push alias and tags come off the device too,
   * before the new login's device report binds its own: a report that fails,
   * or a phone the push service has not registered, would otherwise leave
   * her notifications coming to the new shopper. A WeChat profile kept for a phone binding waits no longer:
   * the binding has logged in, or the login went another way, perhaps by
   * another person; the WeChat name, place and ids of whoever authorised
   * stay on the phone no longer.
   */
  async saveLogin(entity: LoginEntity): Promise<void> {
    this.turn += 1;
    const userId = idText(entity.user?.id);
    this.loggedInOverAnother = this.refusedUserId !== undefined && this.refusedUserId !== userId;
    this.refusedUserId = undefined;
    const overAnother = this.holdsOtherLogin(userId);
    this.forgetEarlierUser();
    this.wechatUserInfo = undefined;
    Preferences.remove(PrefKeys.userWxInfo);
    if (overAnother) {
      this.forgetLeftUser();
      void PushService.unbindDevice();
      await forgetSessionLeftovers({ byLogin: true });
    }
    this.loginEntity = entity;
    LoginEntityStore.save(LoginEntity.toJson(entity));
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedIn);
    await sessionAccount().userInfo(this);
    await sessionAccount().personalInfo(this);
    this.notifyListeners();
  }

  /**
   * Whether another user's session is still held: the login page opened
   * over it (after 修改登录密码 the shopper stays logged in under it) is
   * anyone's who holds the phone.
   */
  private holdsOtherLogin(userId: string | undefined): boolean {
    if (Preferences.getText(PrefKeys.loginStatus) !== LoginStatus.loggedIn) return false;
    const heldId = idText(this.userInfo?.id ?? this.loginEntity?.user?.id);
    return heldId !== undefined && userId !== undefined && heldId !== userId;
  }

  private forgetEarlierUser(): void {
    if (this.userInfo === undefined && !Preferences.contains(PrefKeys.userInfo)) return;
    Preferences.remove(PrefKeys.userPersonalInfo);
    Preferences.remove(PrefKeys.userInfo);
    this.userInfo = undefined;
    this.notifyListeners();
  }

  /**
   * Whether a login is held now. A reply asked for with the token of a
   * session that has ended since it went out (a logout while it was under
   * way) is that shopper's: kept, it would bring her back onto the phone,
   * her name and figures shown to the next person as if she were logged in.
   */
  private get loggedIn(): boolean {
    return Preferences.getText(PrefKeys.loginStatus) === LoginStatus.loggedIn;
  }

  /**
   * Whether a record names another user than the login held: a reply asked
   * for under the session before, landing after another shopper logged in
   * over it, would put that shopper's name and figures under the new login.
   */
  private isAnotherUsers(id: unknown): boolean {
    const heldId = idText(this.loginEntity?.user?.id);
    const recordId = idText(id);
    return heldId !== undefined && recordId !== undefined && heldId !== recordId;
  }

  async storeUserInfo(user: UserInfo): Promise<void> {
    if (!this.loggedIn || this.isAnotherUsers(user.id)) return;
    this.userInfo = user;
    Preferences.setJson(PrefKeys.userInfo, UserInfo.toJson(user));
    this.notifyListeners();
  }

  /** Kept in the preferences only: the pages that show it read it from there. */
  storePersonalInfo(info: PersonalInfo): void {
    if (!this.loggedIn || this.isAnotherUsers(info.id)) return;
    Preferences.setJson(PrefKeys.userPersonalInfo, PersonalInfo.toJson(info));
    this.notifyListeners();
  }

  async storeWechatInfo(profile: WechatUserInfo): Promise<void> {
    this.wechatUserInfo = profile;
    Preferences.setJson(PrefKeys.userWxInfo, WechatUserInfo.toJson(profile));
    this.notifyListeners();
  }

  /** Stored as JSON text, so the id lands inside double quotes. */
  storeAppleId(appleId: string): void {
    Preferences.setJson(PrefKeys.userAppleId, appleId);
    this.notifyListeners();
  }

  /**
   * The cart counts are a logged-in shopper's: a count asked for before a
   * logout, or before another shopper logged in over her, and answered after
   * it would put her cart on the next person's badges. `askedInTurn` is the
   * `loginTurn` the count was asked in; a count saved without one is of the
   * login held now.
   */
  saveCountNum(counts: JsonObject, askedInTurn = this.turn): void {
    if (!this.loggedIn || askedInTurn !== this.turn) return;
    this.countNumMap = counts;
    Preferences.setJson(PrefKeys.countNum, counts);
    this.notifyListeners();
  }

  saveCardNum(counts: JsonObject, askedInTurn = this.turn): void {
    if (!this.loggedIn || askedInTurn !== this.turn) return;
    this.cardNumMap = counts;
    Preferences.setJson(PrefKeys.cardNum, counts);
    this.notifyListeners();
  }

  clearLoginEntity(): void {
    this.loginEntity = undefined;
    LoginEntityStore.remove();
    this.notifyListeners();
  }

  clearWechatInfo(): void {
    this.wechatUserInfo = undefined;
    Preferences.remove(PrefKeys.userWxInfo);
    this.notifyListeners();
  }

  /**
   * Forgets what a sign-in that ended without a login kept for the login it
   * was to lead to: the Apple id of an Apple sign-in the back end could not
   * place, which every later login sends and so would bind to whoever logs
   * in next on the phone (who could then be entered by that Apple ID), and
   * the WeChat profile of a WeChat account that never bound a phone.
   */
  forgetUnfinishedSignIn(): void {
    Preferences.remove(PrefKeys.userAppleId);
    this.clearWechatInfo();
  }

  /** Whether a session the back end refused, of a user it had read, has had no login or logout since, with its pages perhaps still open. */
  get refusedSessionAwaitsLogin(): boolean {
    return this.refusedUserId !== undefined;
  }

  /** The pages left open for the user of the refused session are gone: a login from now on comes back to pages of its own. */
  forgetRefusedSession(): void {
    this.refusedUserId = undefined;
  }

  /**
   * Ends a session the back end refused for good, remembering whose it was
   * for the login that follows: the user's, or the login's own where the
   * user was never fetched (its request failed after the login). The
   * requests sent together before it ended are refused one after another:
   * those after the first find the session gone and keep the one the first
   * remembered. Resolves as the logout does.
   */
  endRefusedSession(): Promise<void> {
    const userId = this.userInfo?.id ?? this.loginEntity?.user?.id;
    const remembered = this.refusedUserId;
    const forgotten = this.logoutSession();
    this.refusedUserId = userId === undefined ? remembered : String(userId);
    return forgotten;
  }

  /**
   * Forgets the user, the login and the Apple id (every login sends it, so
   * on a shared phone the next user would be bound to this user's Apple ID;
   * an Apple sign-in stores it again), and ends the web session of the pages
   * the app shows (their storage is cleared when they next open). The cart
   * counts go too: a guest has no cart, and the badges would count the goods
   * of the one that left with the shopper over the guest's empty cart, and
   * so does what the layers above keep of the shopper (her pictures in the
   * image cache): the session ends at once, and the promise resolves when
   * that is forgotten too. The flags stay.
   */
  logoutSession(): Promise<void> {
    this.turn += 1;
    Preferences.remove(PrefKeys.userPersonalInfo);
    Preferences.remove(PrefKeys.userInfo);
    // before the notices below, so that a view listening to the session sees the user and the counts gone
    this.userInfo = undefined;
    this.forgetLeftUser();
    this.refusedUserId = undefined;
    this.clearLoginEntity();
    this.clearWechatInfo();
    Preferences.setText(PrefKeys.loginStatus, LoginStatus.loggedOut);
    return forgetSessionLeftovers();
  }

  /** What a user leaves on the phone beside her records and her login, forgotten when another may come next. */
  private forgetLeftUser(): void {
    Preferences.setText(PrefKeys.webSession, String(Number(Preferences.getText(PrefKeys.webSession) || 0) + 1));
    Preferences.remove(PrefKeys.userAppleId);
    Preferences.remove(PrefKeys.countNum);
    Preferences.remove(PrefKeys.cardNum);
    this.countNumMap = undefined;
    this.cardNumMap = undefined;
  }
}

const idText = (id: unknown): string | undefined => (id === undefined || id === null ? undefined : String(id));

let shared: SessionNotifier | undefined;

/** The one session of the run, created on first use. */
export function appSession(): SessionNotifier {
  shared ??= new SessionNotifier();
  return shared;
}
