/*
 * Puts typed accessors over the static `Prefs` store, as an abstract contract and one
 * implementation that callers can receive through it. Most settings are plain and are read
 * synchronously with a fallback, while the national identifier, the authentication token and the
 * FCM id go through the secure calls. The guest flag is consulted when personal fields are read
 * and hides them without changing what is stored. Card lists and the notification payload are kept
 * as text, and are decoded on reading in a way that turns unusable text into an empty result.
 * Clearing handles the secure values first and the plain ones second.
 */
import { Prefs } from './prefs';
import { PrefKeys } from './pref-keys';
import { NotificationPayloadModel } from './notification-payload-model';
import type { UserSession } from './user-session';

/**
 * One typed getter or setter for each stored setting, so screens never spell a key or a type. Plain reads
 * come from the view `Prefs.init` loaded and return at once; secure reads and all writes wait for storage.
 */
export abstract class PrefHelper {
  // Reads
  abstract isDarkTheme(): boolean;
  abstract getAndroidVersion(): number;
  abstract getLanguage(): string;
  abstract isEnglish(): boolean;
  /**
   * There are three outcomes: the stored text, null when nothing is stored, and the empty text for
   * a guest. A caller that checks for a missing identifier has to handle both null and the empty
   * text.
   */
  abstract getNationalId(): Promise<string | null>;
  abstract getBlankNationalId(): string;
  abstract getNameEn(): string;
  abstract getNameAr(): string;
  abstract getEmail(): string;
  abstract getMobileNumber(): string;
  /**
   * Although it is a getter, this can write to both stores while it moves an old copy, so it may
   * reject when storage refuses. An absent token is the empty text and not null.
   */
  abstract getAuthenticationToken(): Promise<string>;
  abstract getUserData(): string;
  abstract getUserServiceData(): string;
  abstract getMemberDetails(): string;
  abstract getEmpID(): string;
  abstract getAddPSModifyReason(): string;
  abstract getLastReceivedNotification(): string;
  abstract getSplashFilePath(): string;
  abstract getDisableAppMessage(): string;
  abstract getTotalServicePeriodContent(): string;
  abstract getNotificationSubscriptionTopic(): string;
  abstract getAppBuildVersion(): string;
  /**
   * Zero stands for no stored value, as it does for the other numeric getters except the two
   * splash durations.
   */
  abstract getPersonID(): number;
  abstract getUnReadMemberCount(): number;
  abstract getUnReadTransactionCount(): number;
  abstract getLastDashboardApiCalledTime(): number;
  abstract getSplashVersion(): number;
  abstract getNewSplashVersion(): number;
  abstract getSplashImageSeconds(): number;
  abstract getNewSplashImageSeconds(): number;
  abstract isHuaweiPhone(): boolean;
  abstract isLoginFlow(): boolean;
  abstract getBiometricEnabled(): boolean;
  abstract getBiometricAvailable(): boolean;
  abstract isUserLogoutFromMore(): boolean;
  abstract isShowPSDetailsButton(): boolean;
  abstract isAddPSButtonDisplay(): boolean;
  abstract showAddPS(): boolean;
  abstract isSubmitLatterDialogShown(): boolean;
  abstract isNotificationSubscribed(): boolean;
  abstract isDisableApp(): boolean;
  /**
   * This getter and the next two fall back to true, unlike the other flags, so an empty store
   * counts as a first opening with the cards still to be fetched.
   */
  abstract shouldCallGetDashboardCards(): boolean;
  abstract getShowGuestNotification(): boolean;
  abstract isAppOpenFirstTime(): boolean;
  /**
   * The card getters decode a new array on each call, so changing the result does not change the
   * stored list until a setter is called.
   */
  abstract getActiveCards(): number[];
  abstract getArchiveCards(): number[];
  abstract getPreviousActiveCards(): number[];
  abstract getNotificationPayloadModel(): NotificationPayloadModel;

  // Writes
  abstract setUserSession(session: UserSession): Promise<void>;
  /**
   * The boolean of a plain write is the result `Prefs` reports. The secure setters resolve to
   * nothing, so a caller learns of a failure there only through a rejection.
   */
  abstract setUserLoggedIn(): Promise<boolean>;
  abstract setNationalId(value: string | null): Promise<void>;
  abstract setAuthenticationToken(value: string): Promise<void>;
  abstract setFCMId(value: string | null): Promise<void>;
  abstract setMobileNumber(value: string): Promise<boolean>;
  abstract setEmail(value: string): Promise<boolean>;
  abstract setContactType(value: string): Promise<boolean>;
  abstract setAliveMessage(value: string): Promise<boolean>;
  abstract setNotificationTime(value: string): Promise<boolean>;
  abstract setGuestNotificationTimeStamp(value: string): Promise<boolean>;
  abstract setNextAnnualDeclarationDue(value: number): Promise<boolean>;
  abstract setIsPaymentAndDeduction(value: boolean): Promise<boolean>;
  abstract setShowModifyCancelPS(value: boolean): Promise<boolean>;
  abstract setShowAddPS(value: boolean): Promise<boolean>;
  abstract setDisableApp(): Promise<boolean>;
  /** "KEY_IS_HAUWEI_PHONE": set from the push platform while the locator is filled. */
  abstract setHuaweiPhone(value: boolean): Promise<boolean>;
  abstract setActiveCards(cards: readonly number[]): Promise<boolean>;
  abstract setArchiveCards(cards: readonly number[]): Promise<boolean>;
  abstract setPreviousActiveCards(cards: readonly number[]): Promise<boolean>;
  abstract setNotificationPayloadModel(model: NotificationPayloadModel): Promise<boolean>;
  abstract clearNotificationPayloadModel(): Promise<NotificationPayloadModel>;
  /**
   * Called without arguments it keeps neither the identifier nor a plain key, so a caller that
   * wants something to survive must name it.
   */
  abstract clear(keepNationalId?: boolean, keptKeys?: Iterable<string>): Promise<boolean>;
}

/** Card lists are stored as decimal integers joined with "," and no spaces. */
export function parseCardList(text: string): number[] {
  // Blank parts are removed before parsing, and parts that give NaN or an unsafe integer are
  // removed after it. For example, "3,,x,5" becomes "3", "x" and "5", then 3, NaN and 5, and
  // finally 3 and 5. Order and duplicates are preserved. The empty text splits into one blank
  // part, so it gives an empty array.
  return text
    .split(',')
    .filter((part) => part !== '')
    .map((part) => Number.parseInt(part, 10))
    .filter((n) => Number.isSafeInteger(n));
}

/**
 * Fractions are cut toward zero so that the text holds whole numbers: 4, 1 and 2.9 become "4,1,2".
 * An empty list gives the empty text, which `parseCardList` turns back into an empty list.
 */
export function joinCardList(cards: readonly number[]): string {
  return cards.map((n) => String(Math.trunc(n))).join(',');
}

/** The one implementation; it holds no state of its own. */
export class PrefHelperImpl extends PrefHelper {
  /**
   * The flag is looked up on each call and not cached, so a change of guest status affects the
   * very next read.
   */
  private isGuest(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_GUEST_MEMBER, false);
  }

  /**
   * Shared by the name, e-mail and mobile getters. The stored value stays untouched, so it becomes
   * visible again once the guest flag is off. A guest and a member without a stored value both
   * give the empty text.
   */
  private guestBlank(key: string): string {
    return this.isGuest() ? '' : Prefs.getString(key, '');
  }

  isDarkTheme(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_DARK_THEME, false);
  }
  getAndroidVersion(): number {
    return Prefs.getInt(PrefKeys.ANDROID_VERSION, 0);
  }
  /**
   * The fallback also decides `isEnglish`: with nothing stored the language is "ar", so that
   * answer is false.
   */
  getLanguage(): string {
    return Prefs.getString(PrefKeys.KEY_LANG, 'ar');
  }
  isEnglish(): boolean {
    // The comparison is exact, so only the stored text "en" counts; a form such as "en-US" would
    // not.
    return this.getLanguage() === 'en';
  }

  async getNationalId(): Promise<string | null> {
    // The guest check comes first, so the secure store is not read at all for a guest.
    if (this.isGuest()) return this.getBlankNationalId();
    return Prefs.getSecuredString(PrefKeys.KEY_NAT_ID);
  }
  getBlankNationalId(): string {
    return '';
  }
  getNameEn(): string {
    return this.guestBlank(PrefKeys.KEY_NAME_EN);
  }
  getNameAr(): string {
    return this.guestBlank(PrefKeys.KEY_NAME_AR);
  }
  getEmail(): string {
    return this.guestBlank(PrefKeys.KEY_EMAIL);
  }
  getMobileNumber(): string {
    return this.guestBlank(PrefKeys.KEY_MOBILE_NO);
  }

  /**
   * The bearer token comes only from the secure store. A copy that an older version left in the plain
   * store is moved into the secure store the first time it is met and deleted there, so it is never
   * used from the plain store.
   */
  async getAuthenticationToken(): Promise<string> {
    const key = PrefKeys.KEY_AUTHENTICATION_TOKEN;
    // The secure value is read before the plain copy is looked at, because whether that copy is
    // moved or merely deleted depends on it.
    const secure = await Prefs.getSecuredString(key);
    // The presence of the key is tested, not its content, so that an empty plain copy is removed
    // too.
    if (Prefs.containsKey(key)) {
      const legacy = Prefs.getString(key, '');
      // A move happens only when the secure side is null or empty and the plain side has text.
      // With "secure-tok" and "plain-tok" stored, the condition is false and the plain one is just
      // deleted.
      if (!secure && legacy) {
        // The secure write must finish before the plain copy is removed. If it rejects, the method
        // ends here with the only copy still in place, and the next call tries the move again.
        await Prefs.setSecuredString(key, legacy);
        await Prefs.remove(key);
        return legacy;
      }
      // Reached when the plain copy is either outdated or empty; removing it means that later
      // calls skip this branch.
      await Prefs.remove(key);
    }
    // Null from the secure store becomes the empty text, which keeps the promised return type free
    // of null.
    return secure ?? '';
  }

  getUserData(): string {
    return Prefs.getString(PrefKeys.KEY_USER_DATA, '');
  }
  getUserServiceData(): string {
    return Prefs.getString(PrefKeys.KEY_USER_SERVICE_DATA, '');
  }
  getMemberDetails(): string {
    return Prefs.getString(PrefKeys.KEY_MEMBER_DETAILS, '');
  }
  getEmpID(): string {
    return Prefs.getString(PrefKeys.KEY_EMP_ID, '');
  }
  getAddPSModifyReason(): string {
    return Prefs.getString(PrefKeys.KEY_ADD_PS_MODIFY_REASON, '');
  }
  getLastReceivedNotification(): string {
    return Prefs.getString(PrefKeys.KEY_LAST_RECEIVED_NOTIFICATION, '');
  }
  getSplashFilePath(): string {
    return Prefs.getString(PrefKeys.KEY_SPLASH_FILE_PATH, '');
  }
  getDisableAppMessage(): string {
    return Prefs.getString(PrefKeys.KEY_DISABLE_APP_MESSAGE, '');
  }
  getTotalServicePeriodContent(): string {
    return Prefs.getString(PrefKeys.KEY_TOTAL_SERVICE_PERIOD_CONTENT, '');
  }
  getNotificationSubscriptionTopic(): string {
    return Prefs.getString(PrefKeys.KEY_NOTIFICATION_SUBSCRIPTION_TOPIC, '');
  }
  getAppBuildVersion(): string {
    // The build version is kept as text, so its default is the text "0" and a caller has to
    // convert it before comparing numerically.
    return Prefs.getString(PrefKeys.BUILD_VERSION, '0');
  }

  getPersonID(): number {
    return Prefs.getInt(PrefKeys.KEY_PERSON_ID, 0);
  }
  getUnReadMemberCount(): number {
    return Prefs.getInt(PrefKeys.KEY_UNREAD_MEMBER_COUNT, 0);
  }
  getUnReadTransactionCount(): number {
    return Prefs.getInt(PrefKeys.KEY_UNREAD_TRANSACTION_COUNT, 0);
  }
  getLastDashboardApiCalledTime(): number {
    return Prefs.getInt(PrefKeys.LAST_DASHBOARD_API_CALLED_TIME, 0);
  }
  getSplashVersion(): number {
    return Prefs.getInt(PrefKeys.KEY_SPLASH_VERSION, 0);
  }
  getNewSplashVersion(): number {
    return Prefs.getInt(PrefKeys.KEY_NEW_SPLASH_VERSION, 0);
  }
  /**
   * The fallback of 7 applies only to an absent value; the related version getters fall back to 0
   * instead.
   */
  getSplashImageSeconds(): number {
    return Prefs.getInt(PrefKeys.KEY_SPLASH_IMAGE_SECONDS, 7);
  }
  getNewSplashImageSeconds(): number {
    return Prefs.getInt(PrefKeys.KEY_NEW_SPLASH_IMAGE_SECONDS, 7);
  }

  isHuaweiPhone(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_HAUWEI_PHONE, false);
  }
  isLoginFlow(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_LOGIN_FLOW, false);
  }
  getBiometricEnabled(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, false);
  }
  getBiometricAvailable(): boolean {
    return Prefs.getBool(PrefKeys.KEY_BIOMETRIC_AVAILABLE, false);
  }
  isUserLogoutFromMore(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_USER_LOGOUT_FROM_MORE, false);
  }
  isShowPSDetailsButton(): boolean {
    return Prefs.getBool(PrefKeys.KEY_SHOW_PS_DETAILS_BUTTON, false);
  }
  isAddPSButtonDisplay(): boolean {
    return Prefs.getBool(PrefKeys.KEY_ADD_PS_BUTTON_DISPLAY, false);
  }
  showAddPS(): boolean {
    return Prefs.getBool(PrefKeys.KEY_SHOW_ADD_PS, false);
  }
  isSubmitLatterDialogShown(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_SUBMIT_LATTER_DIALOG_SHOWN, false);
  }
  isNotificationSubscribed(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_NOTIFICATION_SUBSCRIBED, false);
  }
  isDisableApp(): boolean {
    return Prefs.getBool(PrefKeys.KEY_IS_DISABLE_APP, false);
  }
  shouldCallGetDashboardCards(): boolean {
    return Prefs.getBool(PrefKeys.KEY_SHOULD_CALL_DASHBOARD_CARDS, true);
  }
  getShowGuestNotification(): boolean {
    return Prefs.getBool(PrefKeys.KEY_SHOW_GUEST_NOTIFICATIONS, true);
  }
  isAppOpenFirstTime(): boolean {
    return Prefs.getBool(PrefKeys.KEY_APP_OPEN_FIRST_TIME, true);
  }

  getActiveCards(): number[] {
    // The empty fallback text decodes to an empty array, so an absent key and a stored empty list
    // look the same to callers.
    return parseCardList(Prefs.getString(PrefKeys.KEY_ACTIVE_CARDS, ''));
  }
  getArchiveCards(): number[] {
    return parseCardList(Prefs.getString(PrefKeys.KEY_ARCHIVE_CARDS, ''));
  }
  getPreviousActiveCards(): number[] {
    return parseCardList(Prefs.getString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, ''));
  }

  /** Never fails: a stored text that does not decode to a payload object gives the empty model. */
  getNotificationPayloadModel(): NotificationPayloadModel {
    const text = Prefs.getString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, '');
    // An absent key and a stored empty text both end here, which spares a parse that would throw
    // on empty input.
    if (text === '') return NotificationPayloadModel.empty();
    try {
      const decoded: unknown = JSON.parse(text);
      // `typeof` reports "object" for null and for arrays as well, so both are excluded by hand
      // before the cast below. A text such as "[1,2]" is valid JSON and would otherwise reach
      // `fromJson`.
      if (decoded === null || typeof decoded !== 'object' || Array.isArray(decoded)) return NotificationPayloadModel.empty();
      // A missing or malformed member makes `fromJson` throw `PayloadFormatError`, which the catch
      // below turns into the empty model. An unknown category code does not throw; it only leaves
      // the category null and keeps the other members.
      return NotificationPayloadModel.fromJson(decoded as Record<string, unknown>);
    } catch {
      return NotificationPayloadModel.empty();
    }
  }

  /**
   * The writes run one after another, so a rejection part-way leaves the earlier keys written and
   * the later ones as they were. The names written here can be read back only while the guest flag
   * is off.
   */
  async setUserSession(session: UserSession): Promise<void> {
    await this.setUserLoggedIn();
    await Prefs.setString(PrefKeys.KEY_NAME_AR, session.nameAr);
    await Prefs.setString(PrefKeys.KEY_NAME_EN, session.nameEn);
    await Prefs.setBool(PrefKeys.KEY_IS_BIOMETRIC_ENABLED, session.isBiometricEnabled);
    // One text feeds both member-type keys: a session with "4,1" stores "4,1" under each of them.
    await Prefs.setString(PrefKeys.KEY_MEMBER_TYPE, session.memberTypes);
    await Prefs.setString(PrefKeys.KEY_ALL_MEMBER_TYPE, session.memberTypes);
  }
  setUserLoggedIn(): Promise<boolean> {
    return Prefs.setBool(PrefKeys.KEY_USER_LOGGED_IN, true);
  }
  /**
   * The value is stored regardless of the guest flag, which only affects what `getNationalId`
   * answers.
   */
  setNationalId(value: string | null): Promise<void> {
    return Prefs.setSecuredString(PrefKeys.KEY_NAT_ID, value);
  }
  async setAuthenticationToken(value: string): Promise<void> {
    // The plain copy is removed before the new token is written, so a later read cannot come
    // across an outdated plain token beside the new one. A rejection here also means that the
    // secure write is not attempted.
    await Prefs.remove(PrefKeys.KEY_AUTHENTICATION_TOKEN);
    await Prefs.setSecuredString(PrefKeys.KEY_AUTHENTICATION_TOKEN, value);
  }
  setFCMId(value: string | null): Promise<void> {
    return Prefs.setSecuredString(PrefKeys.KEY_FCM_ID, value);
  }
  setMobileNumber(value: string): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_MOBILE_NO, value);
  }
  setEmail(value: string): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_EMAIL, value);
  }
  setContactType(value: string): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_CONTACT_TYPE, value);
  }
  setAliveMessage(value: string): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_ALIVE_MESSAGE, value);
  }
  setNotificationTime(value: string): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_NOTIFICATION_TIME_STAMP, value);
  }
  setGuestNotificationTimeStamp(value: string): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_GUEST_DASHBOARD_NOTIFICATION_TIME_STAMP, value);
  }
  setNextAnnualDeclarationDue(value: number): Promise<boolean> {
    return Prefs.setInt(PrefKeys.KEY_NEXT_ANNUAL_DECLARATION_DUE, value);
  }
  setIsPaymentAndDeduction(value: boolean): Promise<boolean> {
    return Prefs.setBool(PrefKeys.KEY_PAYMENT_AND_DEDUCTION, value);
  }
  setShowModifyCancelPS(value: boolean): Promise<boolean> {
    return Prefs.setBool(PrefKeys.KEY_SHOW_MODIFY_CANCEL_PS, value);
  }
  setShowAddPS(value: boolean): Promise<boolean> {
    return Prefs.setBool(PrefKeys.KEY_SHOW_ADD_PS, value);
  }
  setDisableApp(): Promise<boolean> {
    return Prefs.setBool(PrefKeys.KEY_IS_DISABLE_APP, false);
  }
  setHuaweiPhone(value: boolean): Promise<boolean> {
    return Prefs.setBool(PrefKeys.KEY_IS_HAUWEI_PHONE, value);
  }
  setActiveCards(cards: readonly number[]): Promise<boolean> {
    // An empty list is stored as the empty text and so replaces the earlier cards, in contrast to
    // `setPreviousActiveCards`.
    return Prefs.setString(PrefKeys.KEY_ACTIVE_CARDS, joinCardList(cards));
  }
  setArchiveCards(cards: readonly number[]): Promise<boolean> {
    return Prefs.setString(PrefKeys.KEY_ARCHIVE_CARDS, joinCardList(cards));
  }
  /** An empty list leaves the previous value as it is. */
  async setPreviousActiveCards(cards: readonly number[]): Promise<boolean> {
    // True is returned although nothing was written, so the result does not tell a caller whether
    // the stored list changed.
    if (cards.length === 0) return true;
    return Prefs.setString(PrefKeys.KEY_PREVIOUS_ACTIVE_CARDS, joinCardList(cards));
  }
  setNotificationPayloadModel(model: NotificationPayloadModel): Promise<boolean> {
    // The model goes through `toJson`, which replaces a null identifier or category with -1 and
    // writes the category as its numeric code, the form that `fromJson` expects.
    return Prefs.setString(PrefKeys.KEY_NOTIFICATION_PAYLOAD, JSON.stringify(model.toJson()));
  }
  /**
   * The key is not removed; the JSON form of an empty model is written over the old payload. The
   * caller receives the model built here, with its null members, and not one read back from
   * storage.
   */
  async clearNotificationPayloadModel(): Promise<NotificationPayloadModel> {
    const empty = NotificationPayloadModel.empty();
    await this.setNotificationPayloadModel(empty);
    return empty;
  }
  /**
   * Empties the secure values before the plain settings; the plain store's outcome is what the caller gets.
   * With `keepNationalId` the stored national identifier is left in place while the other secure values go
   * (whatever is stored when the step runs, so an identifier written since the caller began is not lost).
   * The plain `keptKeys` are left as they are.
   */
  async clear(keepNationalId = false, keptKeys: Iterable<string> = []): Promise<boolean> {
    // The list names a key to spare and carries no value, so the identifier is never taken out and
    // written back. This step is awaited: if it rejects, the plain settings are not touched.
    await Prefs.clearSecuredString(keepNationalId ? [PrefKeys.KEY_NAT_ID] : []);
    // Only this result is returned, so a failure of the secure step reaches the caller as a
    // rejection and not as false.
    return Prefs.clear(keptKeys);
  }
}
