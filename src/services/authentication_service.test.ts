/*
 * Runs the authentication service against a local HTTP server and checks both what it sends and
 * what its caller gets back. The `requests` table drives the request tests and also supplies the
 * routes that the failure tests answer with 500. Two further tables split methods by how they
 * fail: one group answers null, the other lets the error reach the caller. Tests change settings
 * through `Env` before a call, which works because base URLs are read anew for each call.
 */
import { closedPortUrl } from '../../test/http_test_server';
import { serviceTestServer } from '../../test/service_test_server';
import { Env } from '../helpers/env';
import { classifyHttpFailure } from '../helpers/http_failure';
import { ErrorModel } from '../models/error_model';
import { SuccessModel } from '../models/success_model';
import { AuthenticationService } from './authentication_service';
import { capturePrinted } from '../../test/fixtures/printed';

/**
 * Both APIs live on one server under different prefixes, so the recorded path shows which base a
 * method used. `NEW_API` is left out, which makes the main base fall back to `API_URL`; a test
 * that sets `NEW_API` overrides it.
 */
const server = serviceTestServer((base) => ({
  API_URL: `${base}api/`,
  ORDER_URL: `${base}order/`,
  API_KEY: 'key-1',
}));

const service = () => new AuthenticationService();
const ok = { status: 'success', message: 'done' };

/**
 * The credential a request must carry: `bearer` means an Authorization header, `key` an
 * `x-api-key` header, and `plain` neither of them.
 */
type Client = 'bearer' | 'key' | 'plain';
/**
 * `route` is both the reply registered on the server and the method and path expected in the
 * request. An undefined `body` means that nothing may be sent as one.
 */
type Case = [
  name: string,
  route: string,
  client: Client,
  body: unknown,
  call: (s: AuthenticationService) => Promise<unknown>,
];

/**
 * A method named in the failure tables below needs its route here as well, since those tests take
 * the routes to answer with 500 from this list.
 */
const requests: Case[] = [
  [
    'sendOtp',
    'POST /api/internal/send-otp',
    'key',
    { phone_number: '08031234567', action: 'REGISTRATION' },
    (s) => s.sendOtp('08031234567'),
  ],
  [
    'sendEmailOtp',
    'POST /api/internal/send-otp/email',
    'key',
    { phone_number: '0803', email: 'ada@example.com' },
    (s) => s.sendEmailOtp('Ada@Example.com', '0803'),
  ],
  [
    'verifyOtpandCreateUser',
    'POST /api/auth/customer/authenticate',
    'plain',
    { phone_number: '0803', otp: '1234', action: 'REGISTRATION' },
    (s) => s.verifyOtpandCreateUser('1234', '0803'),
  ],
  [
    'sendDeviceInfo',
    'POST /api/auth/update-device-token',
    'bearer',
    { device_token: null, device_name: 'Pixel', device_type: 'Android' },
    (s) => s.sendDeviceInfo('Pixel', null, 'Android'),
  ],
  [
    'updateUserData',
    'PUT /api/auth/user',
    'bearer',
    { lat: '6.5', lng: '3.0' },
    (s) => s.updateUserData({ lat: 6.5, lng: 3 }),
  ],
  ['getUserData', 'GET /order/me', 'bearer', undefined, (s) => s.getUserData()],
  ['showOrHideCash', 'POST /api/internal/limit/check', 'key', undefined, (s) => s.showOrHideCash()],
  [
    'isLocationinPolyson',
    'POST /api/auth/polygon/check',
    'bearer',
    { lat: '6.45', lng: '3.4' },
    (s) => s.isLocationinPolyson(6.45, 3.4),
  ],
  [
    'getAppUpdateDetails',
    'GET /order/internal/versions/',
    'key',
    undefined,
    (s) => s.getAppUpdateDetails(),
  ],
  [
    'getUserNotificationSettings',
    'GET /api/user-settings',
    'bearer',
    undefined,
    (s) => s.getUserNotificationSettings(),
  ],
  [
    'setUserNotificationSettings',
    'PUT /api/user-settings',
    'bearer',
    { user_settings_id: 's-1', device_notification_all_deals_and_promotions: false },
    (s) => s.setUserNotificationSettings({ deals: false }, 's-1'),
  ],
  [
    'updateAgeLimitModal',
    'POST /order/user-age-verification',
    'bearer',
    { is_age_verified: true },
    (s) => s.updateAgeLimitModal(true),
  ],
  [
    'sendUserFeedback',
    'POST /api/app-feedback',
    'bearer',
    { feedback: 'More soup' },
    (s) => s.sendUserFeedback('More soup'),
  ],
  ['deleteAccount', 'DELETE /api/user/42', 'bearer', undefined, (s) => s.deleteAccount('42')],
  [
    'logoutUser',
    'POST /api/logout',
    'bearer',
    { device_token: 'push-1' },
    (s) => s.logoutUser('push-1'),
  ],
  [
    'sendEmailVerificationLink',
    'POST /api/user/init-confirm-email',
    'bearer',
    undefined,
    (s) => s.sendEmailVerificationLink(),
  ],
  [
    'verifyUsername',
    'POST /api/internal/find-username',
    'key',
    { username: 'Ada' },
    (s) => s.verifyUsername('Ada'),
  ],
  [
    'sendEmailMeDetails',
    'POST /api/internal/email/list',
    'key',
    { first_name: 'Ada', last_name: 'Obi', email: 'a@b.co', lat: '6.0', lng: '3.5' },
    (s) => s.sendEmailMeDetails('A@B.co', 'Ada', 'Obi', 6, 3.5),
  ],
];

describe('AuthenticationService requests', () => {
  it.each(requests)(
    '%s sends %s with its client and body',
    async (_, route, client, body, call) => {
      server.on(route, { body: ok });
      await call(service());
      const request = server.last();
      expect(`${request.method} ${request.path}`).toBe(route);
      expect(request.body).toEqual(body);
      // Both headers are checked in every case, for absence as well as value, so a call made with
      // the wrong client, or with both credentials, fails.
      expect(request.headers.authorization).toBe(client === 'bearer' ? 'Bearer tok' : undefined);
      expect(request.headers['x-api-key']).toBe(client === 'key' ? 'key-1' : undefined);
    },
  );

  it('takes the base URLs of the moment of each call', async () => {
    // The service is made before `NEW_API` is set, and one instance makes both calls. A base URL
    // fixed at construction would send the first request to `/api/app-feedback` instead.
    const auth = service();
    Env.set('NEW_API', `${server.baseUrl}live/`);
    server.on('POST /live/app-feedback', { body: ok }).on('GET /live/me', { body: ok });
    await auth.sendUserFeedback('x');
    expect(server.last().path).toBe('/live/app-feedback');

    // The order base falls back to the main one when ORDER_URL is missing.
    Env.load({ NEW_API: `${server.baseUrl}live/` });
    await auth.getUserData();
    expect(server.last().path).toBe('/live/me');
  });

  it('encodes the user id into the deletion path', async () => {
    // Left as it is, the id `a/b?c#d` would add a path segment at the slash, start a query at `?`
    // and lose everything from `#`. Encoded, it stays one segment, and the empty query below
    // confirms it.
    server.on('DELETE /api/user/a%2Fb%3Fc%23d', { body: ok });
    expect(await service().deleteAccount('a/b?c#d')).toEqual(ok);
    expect(server.last().query).toEqual({});
  });
});

describe('AuthenticationService results', () => {
  // A 400 is below 500, so the HTTP client lets it through and the method judges the status
  // itself. The HTML page fails as JSON despite its 200, and the list is valid JSON but no object.
  // A reply without `user` still counts as a success, with an empty e-mail.
  it.each([
    [
      'the e-mail of "user"',
      { body: { user: { email: 'ada@example.com' } } },
      new SuccessModel('ada@example.com'),
    ],
    ['"" without "user"', { body: { status: 'success' } }, new SuccessModel('')],
    ['an ErrorModel for 400', { status: 400, body: { message: 'bad number' } }, new ErrorModel()],
    [
      'an ErrorModel for a 200 page that is not JSON',
      { body: '<html>Sign in to the Wi-Fi</html>', headers: { 'Content-Type': 'text/html' } },
      new ErrorModel(),
    ],
    ['an ErrorModel for a 200 list', { body: ['sent'] }, new ErrorModel()],
  ])('sendOtp gives %s', async (_, reply, expected) => {
    server.on('POST /api/internal/send-otp', reply);
    expect(await service().sendOtp('0803')).toEqual(expected);
  });

  it('sendOtp gives an ErrorModel when no reply arrives', async () => {
    // `NEW_API` wins over `API_URL`, so setting it alone moves this call to a port where nothing
    // answers.
    Env.set('NEW_API', await closedPortUrl());
    expect(await service().sendOtp('0803')).toEqual(new ErrorModel());
  });

  // The check is for exactly 200, not for the whole 2xx range: 201 gives false. A 404 gives false
  // too and does not throw.
  it.each([
    [200, true],
    [201, false],
    [404, false],
  ])('isLocationinPolyson answers status %i with %s', async (status, expected) => {
    server.on('POST /api/auth/polygon/check', { status, body: { message: 'x' } });
    expect(await service().isLocationinPolyson(6.4, 3.4)).toBe(expected);
  });

  // The HTTP status decides and the body is ignored: the 200 case carries `status: 'error'` and
  // still gives true.
  it.each([
    [200, true],
    [400, false],
  ])('sendEmailVerificationLink answers status %i with %s', async (status, expected) => {
    server.on('POST /api/user/init-confirm-email', { status, body: { status: 'error' } });
    expect(await service().sendEmailVerificationLink()).toBe(expected);
  });

  // These methods hand the body over unjudged, whether the refusal lies in the HTTP status or only
  // in the body of a 200. Their callers must read `status` themselves.
  it.each([
    ['a 401', 'GET /order/me', (s: AuthenticationService) => s.getUserData(), 401],
    [
      'a 200 whose "status" is not "success"',
      'POST /api/internal/limit/check',
      (s: AuthenticationService) => s.showOrHideCash(),
      200,
    ],
    [
      'a 422',
      'POST /api/internal/send-otp/email',
      (s: AuthenticationService) => s.sendEmailOtp('a@b.co', '0803'),
      422,
    ],
  ])('gives back the body of %s', async (_, route, call, status) => {
    const body = { status: 'error', message: 'Unauthenticated' };
    server.on(route, { status, body });
    expect(await call(service())).toEqual(body);
  });

  it('gives the whole reply of the version check', async () => {
    server.on('GET /order/internal/versions/', { body: { android: '2.0.0', ios: '2.0.1' } });
    const reply = await service().getAppUpdateDetails();
    // The caller gets these three fields and no headers or request details.
    expect(reply).toEqual({
      status: 200,
      statusText: 'OK',
      body: { android: '2.0.0', ios: '2.0.1' },
    });
  });

  it('gives the whole reply of a taken user name', async () => {
    // A taken name is an answer and not a failure: 409 is below 500, so the reply comes back whole
    // and the caller can tell it from the null of a failed call.
    server.on('POST /api/internal/find-username', { status: 409, body: { message: 'taken' } });
    expect(await service().verifyUsername('ada')).toMatchObject({
      status: 409,
      statusText: 'Conflict',
    });
  });
});

/**
 * These methods catch the failure themselves, so their callers must check for null; a catch around
 * them would see neither a 500 nor a lost connection.
 */
const wholeReplyCalls: [string, (s: AuthenticationService) => Promise<unknown>][] = [
  ['getAppUpdateDetails', (s) => s.getAppUpdateDetails()],
  ['getUserNotificationSettings', (s) => s.getUserNotificationSettings()],
  ['setUserNotificationSettings', (s) => s.setUserNotificationSettings({}, 's-1')],
  ['verifyUsername', (s) => s.verifyUsername('ada')],
];

/**
 * These methods reject, so their callers must catch. `sendOtp` is in neither table because it
 * turns a failure into an `ErrorModel`.
 */
const throwingCalls: [string, (s: AuthenticationService) => Promise<unknown>][] = [
  ['sendEmailOtp', (s) => s.sendEmailOtp('a@b.co', '0803')],
  ['verifyOtpandCreateUser', (s) => s.verifyOtpandCreateUser('1', '0803')],
  ['sendDeviceInfo', (s) => s.sendDeviceInfo('d', 't', 'IOS')],
  ['updateUserData', (s) => s.updateUserData({ year: true })],
  ['getUserData', (s) => s.getUserData()],
  ['showOrHideCash', (s) => s.showOrHideCash()],
  ['isLocationinPolyson', (s) => s.isLocationinPolyson(1, 2)],
  ['updateAgeLimitModal', (s) => s.updateAgeLimitModal(false)],
  ['sendUserFeedback', (s) => s.sendUserFeedback('x')],
  ['deleteAccount', (s) => s.deleteAccount('42')],
  ['logoutUser', (s) => s.logoutUser(null)],
  ['sendEmailVerificationLink', (s) => s.sendEmailVerificationLink()],
  ['sendEmailMeDetails', (s) => s.sendEmailMeDetails('a@b.co', 'A', 'B', 1, 2)],
];

describe('AuthenticationService failures', () => {
  it.each(wholeReplyCalls)('%s gives null for a 500 and for a closed port', async (_, call) => {
    // The failure tables name no routes, so every known route answers 500 and the call meets
    // whichever one it uses.
    for (const [, route] of requests) server.on(route, { status: 500, body: {} });
    expect(await call(service())).toBeNull();

    const closed = await closedPortUrl();
    // Both bases move to the closed port, because the methods are split between the main and the
    // order API; with only one moved, some calls would still reach the server.
    Env.load({ API_URL: closed, ORDER_URL: closed, API_KEY: 'key-1' });
    expect(await call(service())).toBeNull();
  });

  it.each(throwingCalls)('%s passes a 500 and a closed port on to the caller', async (_, call) => {
    for (const [, route] of requests) server.on(route, { status: 500, body: {} });
    // Turns the rejection into a value that can be classified. A 500 rejects because the clients
    // accept only statuses below 500, and it must stay distinct from the closed port, where no
    // reply exists at all.
    const serverError = await call(service()).catch((error: unknown) => error);
    expect(classifyHttpFailure(serverError)).toBe('badResponse');

    const closed = await closedPortUrl();
    Env.load({ API_URL: closed, ORDER_URL: closed, API_KEY: 'key-1' });
    const unreachable = await call(service()).catch((error: unknown) => error);
    expect(classifyHttpFailure(unreachable)).toBe('noReply');
  });

  it('fails when a reply that is read carries no JSON object', async () => {
    // A 204 passes the status check but has no body. The failure comes from reading that body as
    // an object, hence a `TypeError` and not an HTTP failure.
    server.on('POST /api/logout', { status: 204 });
    await expect(service().logoutUser('t')).rejects.toThrow(TypeError);
  });

  it('fails without sending when no main base URL is set', async () => {
    // Loading only `ORDER_URL` leaves the main API with neither of its two settings. The call must
    // not fall back to the order base, and the empty request list shows that it stopped before
    // sending.
    Env.load({ ORDER_URL: `${server.baseUrl}order/` });
    await expect(service().sendUserFeedback('x')).rejects.toThrow('NEW_API is not set');
    expect(server.requests).toHaveLength(0);
  });
});

describe('AuthenticationService debug output', () => {
  it.each([200, 400])('never prints the session token or the code (status %i)', async (status) => {
    const printed = capturePrinted();
    // The reply repeats the code that the request sends, so printing either body in full would be
    // caught. Status 400 covers the refused sign-in as well.
    server.on('POST /api/auth/customer/authenticate', {
      status,
      body: {
        status: status === 200 ? 'success' : 'error',
        token: 'secret-token',
        otp: '9876',
        id: 'u1',
      },
    });
    const body = await service().verifyOtpandCreateUser('9876', '0803');
    // Hiding applies to the printed text only: the caller still receives the real token.
    expect(body.token).toBe('secret-token');
    const text = printed.text();
    expect(text).not.toContain('secret-token');
    expect(text).not.toContain('9876');
    printed.restore();
  });
});
