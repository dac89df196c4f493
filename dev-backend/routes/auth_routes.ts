import { decimalText } from '../../src/helpers/number_text';
import type { Request, Response, Router } from '../router';
import { API_KEY, type BackendState } from '../state';

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };
const badKey: Response = { status: 403, body: { status: 'error', message: 'Invalid API key' } };

function hasApiKey(request: Request): boolean {
  return request.headers['x-api-key'] === API_KEY;
}

/** The sign-in code, the profile, device registration, sign-out and the version check. */
export function authRoutes(router: Router, state: BackendState): void {
  router
    .on('GET', '/order/me', ({ token }) => {
      const user = state.userByToken(token);
      // The amounts go out as decimal texts, as the service sends them.
      const amounts = user && { balance: decimalText(user.balance), owe: decimalText(user.owe) };
      return user ? { body: { status: 'success', ...user, ...amounts } } : unauthorized;
    })
    .on('GET', '/order/internal/versions/', (request) =>
      hasApiKey(request) ? { body: state.version } : badKey,
    )
    .on('POST', '/api/internal/send-otp', (request) => {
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
    .on('POST', '/api/logout', ({ token }) => {
      state.tokens.delete(token);
      return { body: { status: 'success', message: 'Logged out' } };
    });
}
