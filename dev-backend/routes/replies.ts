import type { Request, Response } from '../router';
import type { BackendState, BackendUser } from '../state';

/** The reply to a request without a known session token. */
export const unauthorized: Response = {
  status: 401,
  body: { status: 'error', message: 'Unauthorized' },
};

/** A refusal with the message the app shows. */
export function failure(message: string, status = 400): Response {
  return { status, body: { status: 'error', message } };
}

/** One key of a JSON body; undefined when the body is not an object. */
export function field(body: unknown, key: string): unknown {
  return body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
}

/** Wraps a handler so that it runs only for a signed-in user; others get `unauthorized`. */
export function signedInFor(state: BackendState) {
  return <R extends Response | Promise<Response>>(
      handler: (user: BackendUser, request: Request) => R,
    ) =>
    (request: Request): R | Response => {
      const user = state.userByToken(request.token);
      return user ? handler(user, request) : unauthorized;
    };
}
