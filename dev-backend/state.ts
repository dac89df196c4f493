/** A user the local back end knows, in the shape GET "me" answers. */
export interface BackendUser {
  id: string;
  // Null until the user registers.
  first_name: string | null;
  last_name: string | null;
  username: string | null;
  email: string | null;
  email_confirmed: boolean;
  phone_number: string;
  dob: string | null;
  year: boolean;
  user_gender: string | null;
  owe: number;
  balance: number;
  /** The reward wallet's balance. */
  loyalty_wallet: number;
  referral_code: string;
  thepeer_reference: string;
  zuzu_customer_ref: string;
  user_settings: { is_age_verified: boolean };
}

export interface VersionRecord {
  header: string;
  text: string;
  button_text: string;
  button_link: string;
  skip_text: string;
  skip_bool: boolean;
  android: string;
  ios: string;
}

export const API_KEY = 'local-api-key';
/** The sign-in code the local back end accepts: four characters, as the code page takes. */
export const OTP_CODE = '1234';

export function seedUser(): BackendUser {
  return {
    id: 'user-ada',
    first_name: 'Ada',
    last_name: 'Okafor',
    username: 'adaokafor',
    email: 'ada@example.com',
    email_confirmed: true,
    phone_number: '08012345678',
    dob: '1994-03-12',
    year: true,
    user_gender: 'female',
    owe: 0,
    balance: 2500,
    loyalty_wallet: 300,
    referral_code: 'ada2500',
    thepeer_reference: '',
    zuzu_customer_ref: '',
    user_settings: { is_age_verified: true },
  };
}

/** Two more signed-up users, the guests of the group orders. */
export function seedGuests(): BackendUser[] {
  const guest = (id: string, first: string, last: string, phone: string): BackendUser => ({
    ...seedUser(),
    id,
    first_name: first,
    last_name: last,
    username: `${first}${last}`.toLowerCase(),
    email: `${first.toLowerCase()}@example.com`,
    phone_number: phone,
    balance: 0,
    loyalty_wallet: 0,
    referral_code: `${first.toLowerCase()}100`,
  });
  return [
    guest('user-bola', 'Bola', 'Adeyemi', '08023456789'),
    guest('user-chidi', 'Chidi', 'Eze', '08034567890'),
  ];
}

/** Two users whose year of birth is not confirmed: Tolu with a date of birth, Emeka without. */
export function seedUnconfirmedYearUsers(): BackendUser[] {
  const user = (id: string, first: string, phone: string, dob: string | null): BackendUser => ({
    ...seedUser(),
    id,
    first_name: first,
    last_name: 'Bello',
    username: `${first.toLowerCase()}bello`,
    email: `${first.toLowerCase()}@example.com`,
    phone_number: phone,
    dob,
    year: false,
    balance: 0,
    loyalty_wallet: 0,
    referral_code: `${first.toLowerCase()}200`,
  });
  return [
    user('user-tolu', 'Tolu', '08045678901', '1990-05-17'),
    user('user-emeka', 'Emeka', '08056789012', null),
  ];
}

export function seedVersion(): VersionRecord {
  return {
    header: 'A new version is here',
    text: 'Update Gustora to get the latest features and fixes.',
    button_text: 'Update now',
    button_link: 'https://gustora.ng/download',
    skip_text: 'Not now',
    skip_bool: true,
    android: '1.0.0',
    ios: '1.0.0',
  };
}

/** What the local back end remembers while it runs; tests change it through the control routes. */
export class BackendState {
  users = new Map<string, BackendUser>();
  /** session token → user id */
  tokens = new Map<string, string>();
  version: VersionRecord = seedVersion();
  deviceTokens = new Map<string, string>();
  /** While set, PUT "auth/user" answers 400 with this message. */
  userUpdateRefusal: string | null = null;
  /** The app feedback sent, oldest first. */
  feedback: { user_id: string; feedback: string }[] = [];
  /** The "device_token" of each POST "logout", oldest first. */
  logouts: (string | null)[] = [];

  constructor() {
    this.reset();
  }

  reset(): void {
    const user = seedUser();
    this.users = new Map(
      [user, ...seedGuests(), ...seedUnconfirmedYearUsers()].map((entry) => [entry.id, entry]),
    );
    this.tokens = new Map([
      ['dev-token-ada', user.id],
      ['dev-token-bola', 'user-bola'],
      ['dev-token-chidi', 'user-chidi'],
      ['dev-token-tolu', 'user-tolu'],
      ['dev-token-emeka', 'user-emeka'],
    ]);
    this.version = seedVersion();
    this.deviceTokens = new Map();
    this.userUpdateRefusal = null;
    this.feedback = [];
    this.logouts = [];
  }

  userByToken(token: string): BackendUser | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }

  userByPhone(phone: string): BackendUser | undefined {
    return [...this.users.values()].find((user) => user.phone_number === phone);
  }
}
