import type { Request, Response, Router } from '../router';
import type { BackendState } from '../state';

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };

/** PUT "auth/user": stores the date of birth and the year flag and answers the user's data. */
export function updateUser(state: BackendState, { token, body }: Request): Response {
  const user = state.userByToken(token);
  if (!user) return unauthorized;
  if (state.userUpdateRefusal !== null) {
    return { status: 400, body: { status: 'error', message: state.userUpdateRefusal } };
  }
  const dob = field(body, 'dob');
  // A year alone is kept as the first of January, as a date column would.
  if (typeof dob === 'string') user.dob = /^\d{4}$/.test(dob) ? `${dob}-01-01` : dob;
  const year = field(body, 'year');
  if (typeof year === 'boolean') user.year = year;
  return { body: { status: 'success', message: 'Updated', user_data: { ...user } } };
}

/** The age confirmation, and a control route that makes the profile update refuse. */
export function ageRoutes(router: Router, state: BackendState): void {
  router
    .on('POST', '/order/user-age-verification', ({ token, body }) => {
      const user = state.userByToken(token);
      if (!user) return unauthorized;
      const verified = field(body, 'is_age_verified');
      if (typeof verified !== 'boolean') {
        return { status: 400, body: { status: 'error', message: 'is_age_verified is required' } };
      }
      user.user_settings.is_age_verified = verified;
      return { body: { status: 'success', message: 'Age verification updated' } };
    })
    .on('PUT', '/__control/user-update-refusal', ({ body }) => {
      const message = field(body, 'message');
      state.userUpdateRefusal = typeof message === 'string' ? message : null;
      return { body: { status: 'ok' } };
    });
}
