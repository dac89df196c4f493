import type { Router } from '../router';
import type { BackendState } from '../state';
import { CODES } from './basket_routes';

/**
 * The deal-code check (POST "deal/verify"): every code the pricing knows is accepted, the
 * expired one too (the pricing then drops it); any other is refused with a message.
 */
export function dealRoutes(router: Router, state: BackendState): void {
  router.on('POST', '/api/deal/verify', ({ token, body }) => {
    const user = state.userByToken(token);
    if (!user) return { status: 401, body: { status: 'error', message: 'Unauthorized' } };
    const sent = (body ?? {}) as { discount_code?: unknown; meals?: unknown };
    const code = typeof sent.discount_code === 'string' ? sent.discount_code : '';
    if (!Array.isArray(sent.meals) || sent.meals.length === 0) {
      return { status: 400, body: { status: 'error', message: 'Your basket is empty' } };
    }
    if (!Object.hasOwn(CODES, code)) {
      return { status: 400, body: { status: 'error', message: 'This code does not exist' } };
    }
    return { status: 200, body: { status: 'success', message: 'Discount code is valid' } };
  });
}
