import { decimalText } from '../../src/helpers/number_text';
import type { Request, Response, Router } from '../router';
import { API_KEY, type BackendState, type BackendUser, OTP_CODE } from '../state';

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };
const badKey: Response = { status: 403, body: { status: 'error', message: 'Invalid API key' } };

function hasApiKey(request: Request): boolean {
  return request.headers['x-api-key'] === API_KEY;
}

/** The profile keys of the sign-in reply and of "user_data": null where the user has none. */
function profileOf(user: BackendUser): Record<string, unknown> {
  return {
    id: user.id,
    first_name: user.first_name,
    last_name: user.last_name,
    username: user.username,
    email: user.email,
    dob: user.dob,
    year: user.year,
    user_gender: user.user_gender,
    owe: decimalText(user.owe),
    thepeer_reference: user.thepeer_reference,
    zuzu_customer_ref: user.zuzu_customer_ref,
  };
}

function newUser(id: string, phone: string): BackendUser {
  return {
    id,
    first_name: null,
    last_name: null,
    username: null,
    email: null,
    email_confirmed: false,
    phone_number: phone,
    dob: null,
    year: false,
    user_gender: null,
    owe: 0,
    balance: 0,
    loyalty_wallet: 0,
    referral_code: '',
    thepeer_reference: '',
    zuzu_customer_ref: '',
    user_settings: { is_age_verified: false },
  };
}

const TEXT_FIELDS = ['first_name', 'last_name', 'username', 'email', 'user_gender', 'dob'] as const;

/** Applies a PUT "auth/user" body; answers the refusal, or null when it was stored. */
function applyProfileChanges(
  state: BackendState,
  user: BackendUser,
  body: unknown,
): Response | null {
  const email = field(body, 'email');
  if (typeof email === 'string') {
    const taken = [...state.users.values()].some(
      (other) => other.id !== user.id && other.email?.toLowerCase() === email.toLowerCase(),
    );
    if (taken) {
      return { status: 400, body: { status: 'error', message: 'This email is already in use' } };
    }
  }
  const username = field(body, 'username');
  if (typeof username === 'string' && usernameTaken(state, username, user.id)) {
    return { status: 400, body: { status: 'error', message: 'This username is already taken' } };
  }
  for (const key of TEXT_FIELDS) {
    const value = field(body, key);
    if (typeof value !== 'string') continue;
    if (key === 'email' && value !== user.email) user.email_confirmed = false;
    // A year alone is kept as the first of January, as a date column would.
    user[key] = key === 'dob' && /^\d{4}$/.test(value) ? `${value}-01-01` : value;
  }
  const year = field(body, 'year');
  if (typeof year === 'boolean') user.year = year;
  return null;
}

function usernameTaken(state: BackendState, username: string, exceptId?: string): boolean {
  return [...state.users.values()].some(
    (other) => other.id !== exceptId && other.username?.toLowerCase() === username.toLowerCase(),
  );
}

interface UserSettings {
  id: string;
  email_notification: boolean;
  device_notification: boolean;
}

export function orderJson(
  userId: string,
  id: string,
  code: string,
  createdAt: string,
  meal: string,
) {
  return {
    id,
    order_code: code,
    created_at: createdAt,
    paid: true,
    // Paid on placing: the payment is confirmed with the order.
    ...(createdAt ? { kitchen_verified_time: createdAt } : {}),
    completed: false,
    cancelled: false,
    rider_assigned: false,
    order_type: { name: 'CARD' },
    order_details: { rider_note: '', cutlery: false, wallet_amount: '0' },
    calculated_order: {
      id: `calc-${id}`,
      user: { id: userId },
      meals: [
        {
          brand: {
            id: 'brand-mama-put',
            name: 'Mama Put',
            description: 'Home cooking',
            logo: '',
            item_type: 'FOOD',
          },
          meals: [
            {
              id: `meal-${id}`,
              name: meal,
              amount: '2500',
              quantity: 1,
              order_note: '',
              brand_id: 'brand-mama-put',
              meal_category_id: 'cat-rice',
              item_type: 'FOOD',
              preparation_time: '20',
              addons: [],
            },
          ],
        },
      ],
      total_amount: '3500',
      delivery_fee: '800',
      delivery_service_charge: '200',
      service_charge: '0',
      lat: '6.4474',
      lng: '3.4703',
      address_details: { address_line: '12 Admiralty Way, Lekki, Lagos', building_number: '12' },
      item_type: 'FOOD',
      pickup: false,
      free_delivery: false,
      is_group_order: false,
    },
  };
}

/** The seeded user's ongoing Lagos orders: one now, one placed earlier, one pre-order. */
export interface OrderLists {
  data: unknown[];
  extra_data: unknown[];
  preorder_data: unknown[];
}

/**
 * An order booked for a slot: its flag, day and slot at the top (the lists read them there) and
 * in "calculated_order" (the live document reads them there). A booked order is not archived, so
 * that the order rows open the live document of its kind.
 */
function booked(
  order: ReturnType<typeof orderJson>,
  kind: 'scheduled' | 'preorder',
  date: string,
  time: string,
) {
  const slot = { [kind]: true, [`${kind}_delivery_date`]: date, [`${kind}_delivery_time`]: time };
  return {
    ...order,
    ...slot,
    archived: false,
    calculated_order: { ...order.calculated_order, ...slot },
  };
}

export function seedOngoingOrders(userId: string): OrderLists {
  const scheduled = orderJson(userId, 'order-1', 'gs-1a', '2026-12-20T11:00:00Z', 'Ofada Rice');
  const preorder = orderJson(userId, 'order-3', 'gs-3c', '2026-12-21T09:00:00Z', 'Moi Moi');
  return {
    data: [orderJson(userId, 'order-2', 'gs-2b', '2026-12-20T12:30:00Z', 'Jollof Rice')],
    extra_data: [booked(scheduled, 'scheduled', '2026-12-22', '12:00 - 13:00')],
    preorder_data: [booked(preorder, 'preorder', '2026-12-23', '09:00 - 10:00')],
  };
}

/**
 * Sign-in with the code, the profile update, notification settings, username check, e-mail
 * codes and confirmation links and account deletion.
 */
export function accountRoutes(router: Router, state: BackendState): void {
  // Keyed by the user record, so a reset of the users resets the settings too.
  const settings = new WeakMap<BackendUser, UserSettings>();
  const settingsOf = (user: BackendUser): UserSettings => {
    let record = settings.get(user);
    if (!record) {
      record = { id: `settings-${user.id}`, email_notification: true, device_notification: true };
      settings.set(user, record);
    }
    return record;
  };
  let created = 0;
  let signIns = 0;

  router
    // Ends every session of the user, as an expired or revoked token: each request that sends
    // one of them is answered 401 from now on; signing in again gives a new token.
    .on('DELETE', '/__control/users/:id/sessions', ({ params }) => {
      let ended = 0;
      for (const [token, id] of [...state.tokens]) {
        if (id !== params.id) continue;
        state.tokens.delete(token);
        ended += 1;
      }
      return { body: { status: 'ok', ended } };
    })
    // {"email_confirmed"}: whether the user's e-mail address counts as confirmed.
    .on('PUT', '/__control/users/:id/email', ({ params, body }) => {
      const user = state.users.get(params.id);
      const confirmed = field(body, 'email_confirmed');
      if (!user || typeof confirmed !== 'boolean')
        return { status: 400, body: { status: 'error', message: 'A known user and a flag' } };
      user.email_confirmed = confirmed;
      return { body: { status: 'ok' } };
    })
    .on('POST', '/api/auth/customer/authenticate', ({ body }) => {
      const phone = field(body, 'phone_number');
      if (field(body, 'otp') !== OTP_CODE || typeof phone !== 'string') {
        return { status: 400, body: { status: 'error', message: 'Invalid OTP' } };
      }
      let user = state.userByPhone(phone);
      if (!user) {
        created += 1;
        user = newUser(`user-new-${created}`, phone);
        state.users.set(user.id, user);
      }
      signIns += 1;
      // Never one that was ended before: counted apart from the tokens held now.
      const token = `dev-token-${user.id}-${signIns}`;
      state.tokens.set(token, user.id);
      return {
        body: {
          status: 'success',
          message: 'Verified',
          token,
          user: { id: user.id },
          ...profileOf(user),
        },
      };
    })
    .on('PUT', '/api/auth/user', ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      if (state.userUpdateRefusal !== null) {
        return { status: 400, body: { status: 'error', message: state.userUpdateRefusal } };
      }
      const refused = applyProfileChanges(state, user, body);
      if (refused) return refused;
      return { body: { status: 'success', message: 'Updated', user_data: profileOf(user) } };
    })
    .on('GET', '/api/user-settings', ({ token }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      return { body: { status: 'success', ...settingsOf(user) } };
    })
    .on('PUT', '/api/user-settings', ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      const record = settingsOf(user);
      if (field(body, 'user_settings_id') !== record.id) {
        return { status: 404, body: { status: 'error', message: 'Settings not found' } };
      }
      for (const key of ['email_notification', 'device_notification'] as const) {
        const value = field(body, key);
        if (typeof value === 'boolean') record[key] = value;
      }
      return { body: { status: 'success', ...record } };
    })
    .on('POST', '/api/internal/send-otp/email', (request) => {
      if (!hasApiKey(request)) return badKey;
      const user = state.userByPhone(String(field(request.body, 'phone_number')));
      const email = field(request.body, 'email');
      if (!user || typeof email !== 'string' || user.email?.toLowerCase() !== email) {
        return {
          status: 400,
          body: { status: 'error', message: 'This email does not belong to the account' },
        };
      }
      return { body: { status: 'success', message: 'OTP sent to your email' } };
    })
    .on('POST', '/api/internal/find-username', (request) => {
      if (!hasApiKey(request)) return badKey;
      const username = field(request.body, 'username');
      if (typeof username !== 'string' || usernameTaken(state, username)) {
        return { status: 409, body: { status: 'error', message: 'Username taken' } };
      }
      return { body: { status: 'success', message: 'Username available' } };
    })
    .on('POST', '/api/user/init-confirm-email', ({ token }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      if (!user.email) return { status: 400, body: { status: 'error', message: 'No email' } };
      return { body: { status: 'success', message: 'Confirmation link sent' } };
    })
    .on('DELETE', '/api/user/:id', ({ token, params }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      if (user.id !== params.id) {
        return { status: 403, body: { status: 'error', message: 'Not your account' } };
      }
      state.users.delete(user.id);
      for (const [key, id] of [...state.tokens]) if (id === user.id) state.tokens.delete(key);
      return { body: { status: 'success', message: 'Account deleted' } };
    });
}
