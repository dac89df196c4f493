import { OrderMode } from '../enum/order_mode';
import { PaymentType, paymentTypeFromShortString, toShortString } from '../enum/payment_type';
import { scheduleCheckMoment } from '../helpers/dates/deduct_format_schedule_time';
import { readScheduleDate } from '../helpers/dates/schedule_date';
import { Console } from '../helpers/dev_log';
import { SharedPrefs } from '../services/shared_preferences_service';
import { SECURE_KEY, USER_SIGN_OUT_KEYS, type PrefKey } from '../services/shared_prefs_keys';
import { ChangeNotifier } from '../core/change_notifier';
import { afterFrame } from './frame_scheduler';
import { readPref } from './read_pref';

/** 0 for anything that is not a number. */
function numberOrZero(value: number): number {
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
}

const storedText = (key: PrefKey, fallback: string) =>
  readPref(() => SharedPrefs.getString(key), fallback);
const storedFlag = (key: PrefKey, fallback: boolean) =>
  readPref(() => SharedPrefs.getBool(key), fallback);

/** Whether a booked delivery's stored day and slot can be read. */
function isReadableBooking(date: string | null, slot: string | null): boolean {
  const day = readScheduleDate(date);
  return day !== null && scheduleCheckMoment(day, slot ?? '') !== null;
}

/**
 * The signed-in user and the app's ordering modes: profile, sign-in, balances, payment defaults,
 * delivery, pick-up, explore, group and schedule modes, and the once-only notices. Part of it is
 * kept on the device and restored at creation; the session token only in protected storage.
 */
export class UserProvider extends ChangeNotifier {
  phoneNumber: string | null = null;
  firstName: string | null = null;
  lastName: string | null = null;
  userName: string | null = null;
  updatedYear: boolean | null = false;
  confirmAgeLimit: boolean | null = false;
  confirmAgeLimitDate: string | null = '';
  isShopExploreSide = false;
  showedGroupGetStarted: boolean | null = false;
  showedShopGetStarted: boolean | null = false;
  /** Set by the order lists when they are empty. */
  skipDeliveryPopUp: boolean | null = null;
  /** An order paid with a saved card was accepted; the order lists reload until it is live. */
  savedCardOrderPending = false;
  stopDeliveryMode: boolean | null = null;
  stopPickupMode: boolean | null = null;
  /** Browsing a location that no kitchen hub serves. */
  exploreMode = false;
  /** The hub's brands failed to load. */
  noBrandList = false;
  id: string | null = null;
  /** The session token; never log it. */
  token: string | null = null;
  isOtp: boolean | null = null;
  gender: string | null = null;
  email: string | null = null;
  emailConfirmed = true;
  dob: string | null = null;
  settingsId: string | null = null;
  /** Naira. */
  walletBalance: number | null = null;
  rewardBalance: number | null = null;
  referralCode: string | null = null;
  defaultCard: string | null = null;
  groupOrderStarted = false;
  pickupMode: boolean | null = null;
  groupOrderMode = false;
  groupPickupMode2: OrderMode = OrderMode.Delivery;
  /** Naira the user owes. */
  owe = 0;
  riderNote = '';
  isLoadingDashboardData = false;
  /** Set by checkout after a saved-card payment; the order lists reload and clear it. */
  paystackWithExistingCard = false;
  /** The dashboard was still loading 15 seconds after a load began. */
  isSlowNetwork = false;
  thepeerReference: string | null = null;
  zuzuCustomerRef: string | null = null;
  defaultPaymentType: PaymentType = PaymentType.PaystackCard;
  isScheduleMode = false;
  hasUserSchedule: boolean | null = false;
  /** "yyyy-MM-dd HH:mm:ss". */
  scheduleDate: string | null = null;
  /** The slot as shown to the user. */
  scheduleTime: string | null = null;
  isScheduleBannerShow: boolean | null = false;

  constructor() {
    super();
    this.loadData();
  }

  /** Runs the restore; the store answers from memory, so it is done when this returns. */
  loadData(): void {
    this.getData().catch((error: unknown) => Console.print(error));
  }

  /** Restores the stored fields; a key holding a value of the wrong kind takes its fallback. */
  async getData(): Promise<void> {
    this.updatedYear = storedFlag('updatedYear', false);
    this.confirmAgeLimit = storedFlag('confirmAgeLimit', false);
    this.confirmAgeLimitDate = storedText('confirmAgeLimitDate', '');
    this.phoneNumber = storedText('phoneNumber', '');
    this.email = storedText('email', '');
    this.emailConfirmed = storedFlag('emailConfirmed', true) ?? true;
    this.gender = storedText('gender', '');
    this.id = storedText('id', '');
    this.token = storedText('token', '');
    this.settingsId = storedText('settingsId', '');
    this.referralCode = storedText('referralCode', '');
    this.defaultCard = storedText('defaultCard', '');
    this.defaultPaymentType = paymentTypeFromShortString(storedText('defaultPaymentType', ''));
    this.showedGroupGetStarted = storedFlag('showedGroupGetStarted2', false);
    this.showedShopGetStarted = storedFlag('showedShopGetStarted', false);
    this.scheduleDate = storedText('saveScheduleDate', '');
    this.scheduleTime = storedText('saveScheduleTime', '');
    this.isScheduleBannerShow = storedFlag('isScheduleBannerShow', false);
    this.hasUserSchedule = storedFlag('hasUserSchedule', false);
    if (this.hasUserSchedule === true && !isReadableBooking(this.scheduleDate, this.scheduleTime)) {
      // It would fail every pricing of the basket, and never expire.
      Console.print('The stored schedule could not be read; it is removed');
      this.hasUserSchedule = null;
      this.scheduleDate = '';
      this.scheduleTime = '';
      for (const key of ['hasUserSchedule', 'saveScheduleDate', 'saveScheduleTime'] as const) {
        SharedPrefs.remove(key).catch(() => false);
      }
    }
    Console.print(`userID ${this.id}`);
    this.notifyListeners();
  }

  /**
   * Whether this window's session has ended in another tab: signed out there, or another account
   * signed in. False when this window has no session.
   */
  async isSignedOutElsewhere(): Promise<boolean> {
    const own = readPref(() => SharedPrefs.getString('token'), null) ?? '';
    if (own === '') return false;
    return (await SharedPrefs.readStored('token')) !== own;
  }

  // Each setter notifies first and then starts its store write without waiting for it.

  async setToken(token: string): Promise<void> {
    this.token = token;
    this.notifyListeners();
    SharedPrefs.setString('token', token);
  }

  async setId(id: string): Promise<void> {
    this.id = id;
    this.notifyListeners();
    SharedPrefs.setString('id', id);
  }

  async setOtp(): Promise<void> {
    this.isOtp = true;
    this.notifyListeners();
    SharedPrefs.setBool('isOtp', true);
  }

  async setUserName(userName: string): Promise<void> {
    this.userName = userName;
    this.notifyListeners();
    SharedPrefs.setString('userName', userName);
  }

  async setFirstName(firstName: string): Promise<void> {
    this.firstName = firstName;
    this.notifyListeners();
    SharedPrefs.setString('firstName', firstName);
  }

  async setLastName(lastName: string): Promise<void> {
    this.lastName = lastName;
    this.notifyListeners();
    SharedPrefs.setString('lastName', lastName);
  }

  async setGender(gender: string): Promise<void> {
    this.gender = gender;
    this.notifyListeners();
    SharedPrefs.setString('gender', gender);
  }

  async setDOB(dob: string): Promise<void> {
    this.dob = dob;
    this.notifyListeners();
    SharedPrefs.setString('dob', dob);
  }

  async setEmail(email: string): Promise<void> {
    this.email = email;
    this.notifyListeners();
    SharedPrefs.setString('email', email);
  }

  async setEmailConfirmed(confirmed: boolean): Promise<void> {
    this.emailConfirmed = confirmed;
    this.notifyListeners();
    SharedPrefs.setBool('emailConfirmed', confirmed);
  }

  async setPhoneNumber(phoneNumber: string): Promise<void> {
    this.phoneNumber = phoneNumber;
    this.notifyListeners();
    SharedPrefs.setString('phoneNumber', phoneNumber);
  }

  async setUpdatedYear(updated: boolean): Promise<void> {
    this.updatedYear = updated;
    this.notifyListeners();
    SharedPrefs.setBool('updatedYear', updated);
  }

  async setConfirmAgeLimit(confirmed: boolean): Promise<void> {
    this.confirmAgeLimit = confirmed;
    this.notifyListeners();
    SharedPrefs.setBool('confirmAgeLimit', confirmed);
  }

  async setConfirmAgeLimitDate(date: string): Promise<void> {
    this.confirmAgeLimitDate = date;
    this.notifyListeners();
    SharedPrefs.setString('confirmAgeLimitDate', date);
  }

  async setSettingsId(settingsId: string): Promise<void> {
    this.settingsId = settingsId;
    this.notifyListeners();
    SharedPrefs.setString('settingsId', settingsId);
  }

  async setDefaultCard(cardId: string): Promise<void> {
    this.defaultCard = cardId;
    this.notifyListeners();
    SharedPrefs.setString('defaultCard', cardId);
  }

  /** Stored by the member's name ("Wallet"), which the restore matches. */
  async setDefaultPaymentType(type: PaymentType): Promise<void> {
    this.defaultPaymentType = type;
    this.notifyListeners();
    SharedPrefs.setString('defaultPaymentType', toShortString(type));
  }

  async setUserOwe(owe: number): Promise<void> {
    this.owe = numberOrZero(owe);
    this.notifyListeners();
    SharedPrefs.setDouble('owe', owe);
  }

  async setWalletBalance(balance: number): Promise<boolean> {
    this.walletBalance = numberOrZero(balance);
    this.notifyListeners();
    return true;
  }

  async setRewardBalance(balance: number): Promise<boolean> {
    this.rewardBalance = numberOrZero(balance);
    this.notifyListeners();
    return true;
  }

  async setReferralCode(code: string): Promise<boolean> {
    this.referralCode = code;
    this.notifyListeners();
    return true;
  }

  async setZuzuCustomerReference(reference: string): Promise<void> {
    this.zuzuCustomerRef = reference;
    this.notifyListeners();
  }

  async setThepeerReference(reference: string): Promise<void> {
    this.thepeerReference = reference;
    this.notifyListeners();
  }

  async setPickupMode(pickup: boolean): Promise<boolean> {
    this.pickupMode = pickup;
    this.notifyListeners();
    return true;
  }

  async setExploreMode(explore: boolean): Promise<boolean> {
    this.exploreMode = explore;
    this.notifyListeners();
    return true;
  }

  async setStopDeliveryMode(stopped: boolean): Promise<boolean> {
    this.stopDeliveryMode = stopped;
    this.notifyListeners();
    return true;
  }

  async setStopPickupMode(stopped: boolean): Promise<boolean> {
    this.stopPickupMode = stopped;
    this.notifyListeners();
    return true;
  }

  async setGroupOrderMode(on: boolean): Promise<void> {
    this.groupOrderMode = on;
    this.notifyListeners();
  }

  async setGroupOrderStart(started: boolean): Promise<void> {
    this.groupOrderStarted = started;
    this.notifyListeners();
  }

  async setGroupPickupMode(mode: OrderMode): Promise<boolean> {
    this.groupPickupMode2 = mode;
    this.notifyListeners();
    return true;
  }

  setIsShopExploreSide(shopSide: boolean): void {
    this.isShopExploreSide = shopSide;
    this.notifyListeners();
  }

  async setIsSlowNetwork(slow: boolean): Promise<void> {
    this.isSlowNetwork = slow;
    this.notifyListeners();
  }

  setSavedCardOrderPending(pending: boolean): void {
    this.savedCardOrderPending = pending;
    this.notifyListeners();
  }

  async setSkipDeliveryPopUp(): Promise<boolean> {
    this.skipDeliveryPopUp = true;
    this.notifyListeners();
    return true;
  }

  async setRiderNote(note: string): Promise<void> {
    this.riderNote = note;
    this.notifyListeners();
  }

  /** The rider-note sheet hands over the title too; it is not kept. */
  setNoteTitle(_title: string): void {
    this.notifyListeners();
  }

  /** Notifies once the next frame has been drawn, not at once. */
  async setIsLoadingDashboardData(loading: boolean): Promise<void> {
    this.isLoadingDashboardData = loading;
    afterFrame(() => this.notifyListeners());
  }

  /** Notifies once the next frame has been drawn, not at once. */
  async setNoBrandData(noBrands: boolean): Promise<void> {
    this.noBrandList = noBrands;
    afterFrame(() => this.notifyListeners());
  }

  async setSkip(): Promise<void> {
    this.notifyListeners();
    SharedPrefs.setBool('skip', true);
  }

  async setIsProfileScreen(showing: boolean): Promise<void> {
    this.notifyListeners();
    SharedPrefs.setBool('isProfileScreen', showing);
  }

  async setShowedGroupGetStarted(): Promise<void> {
    this.showedGroupGetStarted = true;
    this.notifyListeners();
    SharedPrefs.setBool('showedGroupGetStarted2', true);
  }

  async setShowedShopGetStarted(): Promise<void> {
    this.showedShopGetStarted = true;
    this.notifyListeners();
    SharedPrefs.setBool('showedShopGetStarted', true);
  }

  async showScheduleBanner(): Promise<void> {
    this.isScheduleBannerShow = true;
    this.notifyListeners();
    SharedPrefs.setBool('isScheduleBannerShow', true);
  }

  async hasUserScheduleMeal(hasSchedule: boolean): Promise<void> {
    this.hasUserSchedule = hasSchedule;
    this.notifyListeners();
    SharedPrefs.setBool('hasUserSchedule', hasSchedule);
  }

  async isScheduleDeliverCompleted(): Promise<void> {
    this.notifyListeners();
    SharedPrefs.setBool('isScheduleCompleted', true);
  }

  async saveScheduleDate(date: string): Promise<void> {
    this.scheduleDate = date;
    this.notifyListeners();
    SharedPrefs.setString('saveScheduleDate', date);
  }

  async saveScheduleTime(time: string): Promise<void> {
    this.scheduleTime = time;
    this.notifyListeners();
    SharedPrefs.setString('saveScheduleTime', time);
  }

  clearUserSheduleMeal(): void {
    this.scheduleDate = '';
    this.scheduleTime = '';
    this.notifyListeners();
    void SharedPrefs.remove('saveScheduleDate');
    void SharedPrefs.remove('saveScheduleTime');
  }

  /**
   * A booked slot that is spent or has passed: the flag goes with its day and slot in one notify,
   * so that no listener reads a booking without its day.
   */
  dropSchedule(): void {
    this.batch(() => {
      void this.hasUserScheduleMeal(false);
      this.clearUserSheduleMeal();
      void this.isScheduleDeliverCompleted();
    });
  }

  /** Schedule mode is only ever switched off. */
  async setScheduleMode(): Promise<boolean> {
    this.isScheduleMode = false;
    this.notifyListeners();
    return true;
  }

  /**
   * Sign-out: forgets the account here and on the device; the ordering modes and the
   * introductions already shown stay. Completes when every removal has been written; false when
   * the session token is still stored after the retries, so the user is not signed out.
   */
  async resetUser(): Promise<boolean> {
    this.phoneNumber = null;
    this.firstName = null;
    this.lastName = null;
    this.dob = null;
    this.email = null;
    this.gender = null;
    this.isOtp = null;
    this.userName = null;
    this.id = null;
    this.token = null;
    this.settingsId = null;
    this.referralCode = null;
    this.defaultCard = null;
    this.skipDeliveryPopUp = null;
    this.savedCardOrderPending = false;
    this.stopDeliveryMode = null;
    this.stopPickupMode = null;
    this.thepeerReference = null;
    this.zuzuCustomerRef = null;
    this.confirmAgeLimit = null;
    this.updatedYear = false;
    this.isSlowNetwork = false;
    this.isLoadingDashboardData = false;
    this.isShopExploreSide = false;
    this.paystackWithExistingCard = false;
    this.emailConfirmed = true;
    this.defaultPaymentType = PaymentType.PaystackCard;
    this.owe = 0;
    this.riderNote = '';
    // The next account must not see this one's balances or schedule; their keys go below.
    this.walletBalance = null;
    this.rewardBalance = null;
    this.hasUserSchedule = null;
    this.scheduleDate = null;
    this.scheduleTime = null;
    this.isScheduleBannerShow = null;
    this.notifyListeners();
    const tokenRemoval = removeToken();
    const others = USER_SIGN_OUT_KEYS.filter((key) => key !== SECURE_KEY);
    await Promise.all(others.map((key) => SharedPrefs.remove(key)));
    return tokenRemoval;
  }
}

const TOKEN_REMOVAL_RETRIES_MS = [200, 1000];

/** Removes the session token, trying again when the store refuses. */
async function removeToken(): Promise<boolean> {
  if (await SharedPrefs.remove(SECURE_KEY)) return true;
  for (const delay of TOKEN_REMOVAL_RETRIES_MS) {
    await new Promise((resolve) => setTimeout(resolve, delay));
    if (await SharedPrefs.remove(SECURE_KEY)) return true;
  }
  Console.print('Sign-out: the session token could not be removed from the device');
  return false;
}
