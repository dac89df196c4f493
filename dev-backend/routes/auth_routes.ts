import { decimalText } from '../../src/helpers/number_text';
import type { Request, Response, Router } from '../router';
import { API_KEY, type BackendState } from '../state';
import type { Faults } from './faults';

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };
const badKey: Response = { status: 403, body: { status: 'error', message: 'Invalid API key' } };

function hasApiKey(request: Request): boolean {
  return request.headers['x-api-key'] === API_KEY;
}

/** The sign-in code, the profile, device registration, sign-out and the version check. */
export function authRoutes(router: Router, state: BackendState, faults: Faults): void {
  router
    .on('GET', '/order/me', ({ token }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      // The amounts go out as decimal texts, as the service sends them.
      const amounts = {
        balance: decimalText(user.balance),
        owe: decimalText(user.owe),
        loyalty_wallet: decimalText(user.loyalty_wallet),
      };
      const referral = { referral_code: { code: user.referral_code } };
      return { body: { status: 'success', ...user, ...amounts, ...referral } };
    })
    .on('GET', '/order/internal/versions/', (request) =>
      hasApiKey(request) ? { body: state.version } : badKey,
    )
    .on('POST', '/api/internal/send-otp', async (request) => {
      const fault = await faults.apply('POST /api/internal/send-otp');
      if (fault) return fault;
      if (!hasApiKey(request)) return badKey;
      const phone = field(request.body, 'phone_number');
      if (typeof phone !== 'string' || !/^0\d{10}$/.test(phone)) {
        return { status: 400, body: { status: 'error', message: 'Invalid phone number' } };
      }
      const user = state.userByPhone(phone);
      return {
        body: { status: 'success', message: 'OTP sent', user: { email: user?.email ?? '' } },
      };
    })
    .on('POST', '/api/auth/update-device-token', ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      const deviceToken = field(body, 'device_token');
      if (typeof deviceToken === 'string') state.deviceTokens.set(user.id, deviceToken);
      return { body: { status: 'success', message: 'Device token updated' } };
    })
    .on('POST', '/api/logout', async ({ token, body }) => {
      const fault = await faults.apply('POST /api/logout');
      if (fault) return fault;
      // A token whose session has ended, as every route that needs one.
      if (!state.userByToken(token)) return unauthorized;
      const deviceToken = field(body, 'device_token');
      state.logouts.push(typeof deviceToken === 'string' ? deviceToken : null);
      state.tokens.delete(token);
      return { body: { status: 'success', message: 'Logged out' } };
    })
    .on('POST', '/api/app-feedback', async ({ token, body }) => {
      const fault = await faults.apply('POST /api/app-feedback');
      if (fault) return fault;
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      const feedback = field(body, 'feedback');
      if (typeof feedback !== 'string' || feedback === '') {
        return { status: 400, body: { status: 'error', message: 'Feedback is required' } };
      }
      state.feedback.push({ user_id: user.id, feedback });
      return { body: { status: 'success', message: 'Feedback received' } };
    })
    .on('GET', '/__control/feedback', () => ({ body: { feedback: state.feedback } }))
    .on('GET', '/__control/logouts', () => ({ body: { logouts: state.logouts } }));
}
