/*
 * Covers the account side of the app: the profile values, feedback, signing out and the live
 * support numbers. Calls go through AuthenticationService or DatabaseService, while the control
 * helper looks at what the back end recorded and plan prepares a refusal for one route. A refusal
 * has to be planned before the call it should answer. The support numbers need the live documents
 * to be set first, which the hooks of that group do.
 */
import { firstValueFrom } from 'rxjs';
import { filter } from 'rxjs/operators';

import { startLocalBackend } from '../test/local_backend';
import { AuthenticationService } from '../src/services/authentication_service';
import { DatabaseService } from '../src/services/database_service';
import { setLiveDocuments } from '../src/services/live_documents/live_documents';
import { profileReplyValues } from '../src/ui/screens/profile/profile_index/profile_index_logic';
import { seedDocuments } from './seed';

// The profile page's replies as the app's own services read them.
const backend = startLocalBackend();

/**
 * Reads the back end's records with a plain fetch that sends no session token, so it still works
 * after the user has signed out.
 */
async function control(path: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${backend.url}__control/${path}`)).json()) as Record<string, unknown>;
}

/**
 * The route is written as method and path, such as 'POST /api/logout'. The fault is spread after
 * it, so a route key inside the fault would win.
 */
async function plan(route: string, fault: Record<string, unknown>): Promise<void> {
  await fetch(`${backend.url}__control/fault`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ route, ...fault }),
  });
}

describe('the profile reply', () => {
  it('carries the balances, the referral code and the flags the page stores', async () => {
    const values = profileReplyValues(await new AuthenticationService().getUserData());
    // toEqual compares the whole object, so a further value returned by profileReplyValues fails
    // here until it is listed.
    expect(values).toEqual({
      ageVerified: true,
      emailConfirmed: true,
      balance: 2500,
      rewardBalance: 300,
      referralCode: 'ada2500',
    });
  });
});

describe('app feedback', () => {
  it('keeps what the user sent, blanks included, and refuses an empty text', async () => {
    const auth = new AuthenticationService();
    await expect(auth.sendUserFeedback('  Menu suggestions: suya  ')).resolves.toMatchObject({
      status: 'success',
    });
    await expect(auth.sendUserFeedback('')).resolves.toMatchObject({ status: 'error' });
    // Only the first text is in the list: the blanks around it were not trimmed, and the refused
    // empty one left no entry.
    expect(await control('feedback')).toEqual({
      feedback: [{ user_id: 'user-ada', feedback: '  Menu suggestions: suya  ' }],
    });
  });

  it('answers a planned refusal with its message', async () => {
    await plan('POST /api/app-feedback', {
      status: 400,
      body: { status: 'error', message: 'Try later' },
    });
    await expect(new AuthenticationService().sendUserFeedback('Cold food')).resolves.toEqual({
      status: 'error',
      message: 'Try later',
    });
    // A planned refusal answers in place of the normal handling, so nothing is stored. The
    // feedback sent by the previous test must be gone too.
    expect(await control('feedback')).toEqual({ feedback: [] });
  });
});

describe('signing out', () => {
  it('records the device token and ends the session', async () => {
    const auth = new AuthenticationService();
    await expect(auth.logoutUser(null)).resolves.toMatchObject({ body: { status: 'success' } });
    // The same service object is asked again, so the error shows that signing out ended the
    // session it was using.
    await expect(auth.getUserData()).resolves.toMatchObject({ status: 'error' });
    // A missing device token is recorded as null, which still counts as one sign-out.
    expect(await control('logouts')).toEqual({ logouts: [null] });
  });

  it('keeps the session when the planned refusal answers', async () => {
    // Only a status is planned here, yet the reply is still expected to have a body whose status
    // is 'error'.
    await plan('POST /api/logout', { status: 400 });
    const auth = new AuthenticationService();
    await expect(auth.logoutUser('push-token')).resolves.toMatchObject({
      status: 400,
      body: { status: 'error' },
    });
    await expect(auth.getUserData()).resolves.toMatchObject({ status: 'success' });
  });

  it('answers 401 for a session that has ended, and records nothing', async () => {
    // The session is ended on the back end alone. The app still holds its token, so the request is
    // sent and answered with 401.
    await fetch(`${backend.url}__control/users/user-ada/sessions`, { method: 'DELETE' });
    await expect(new AuthenticationService().logoutUser('push-token')).resolves.toMatchObject({
      status: 401,
      body: { status: 'error', message: 'Unauthorized' },
    });
    expect(await control('logouts')).toEqual({ logouts: [] });
  });
});

describe('the support numbers', () => {
  // The live documents are shared by the whole module, so they are set once for this group and
  // cleared again after it.
  beforeAll(() => setLiveDocuments(backend.documents));
  afterAll(() => setLiveDocuments(null));

  it('come from the default hub document, anew when it changes', async () => {
    const database = new DatabaseService({ ovenhallId: '' });
    await expect(firstValueFrom(database.getcSPhoneNumber)).resolves.toEqual([
      '+2347000000101',
      '+2347000000104',
    ]);
    // The subscription starts here, before the change is sent, and the await comes after it. The
    // filter skips snapshots until one has two numbers, so the document must not start with two or
    // the old value would be taken.
    const whatsapp = firstValueFrom(
      database.getcSWhatsAppNumber.pipe(filter((numbers) => numbers.length === 2)),
    );
    await fetch(`${backend.url}__control/documents/ovenhalls/${database.hubId}`, {
      method: 'PATCH',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ customer_service_whatsapp: ['+2347000000105', '+2347000000106'] }),
    });
    await expect(whatsapp).resolves.toEqual(['+2347000000105', '+2347000000106']);
    // Makes sure the hub id the service settled on is one of the seeded documents.
    expect(Object.keys(seedDocuments().ovenhalls)).toContain(database.hubId);
  });
});
