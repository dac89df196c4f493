import type { Response, Router } from '../router';
import type { BackendState } from '../state';

function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

const unauthorized: Response = { status: 401, body: { status: 'error', message: 'Unauthorized' } };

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
