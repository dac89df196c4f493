/*
 * Sends the e-mail list sign-up and the employer referral through the app's own services to a
 * local back end, and follows a busy hub to the app by two ways. One way reads the hub document
 * through the kitchen model; the other waits for the socket to call the targets it was given.
 * Control routes set the refusal text and the busy state.
 */
import { startLocalBackend } from '../test/local_backend';
import { Env } from '../src/helpers/env';
import { AuthenticationService } from '../src/services/authentication_service';
import { GsBusinessService } from '../src/services/gs_business_service';
import { Kitchen } from '../src/models/kitchen_model';
import { SocketService, type SocketTargets } from '../src/services/socket_services';
import { waitUntil } from '../test/fixtures/socket_server';
import { HUB_ID } from './seed_hub';
import { API_KEY } from './state';

// The e-mail list and the employer referrals, as the app's own services send them.
const backend = startLocalBackend((url) => ({ BUSINESS_URL: `${url}business/` }));

describe('the e-mail list', () => {
  const send = (email: string) =>
    new AuthenticationService().sendEmailMeDetails(email, 'Ada', 'Okafor', 9.07, 7.4);

  it('takes an address once and refuses it a second time with a message', async () => {
    // The two addresses differ in capitals alone, so the second call shows that the list compares
    // them without regard to case.
    await expect(send('Ada@Example.com')).resolves.toMatchObject({ status: 'success' });
    await expect(send('ada@example.com')).resolves.toEqual({
      status: 'error',
      message: 'You are already on our list.',
    });
  });

  it('refuses with the message a test sets', async () => {
    await fetch(`${backend.url}__control/email-list-refusal`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ message: 'The list is closed' }),
    });
    // This address was not sent before in the test, so the refusal comes from the text just set
    // and not from a duplicate.
    await expect(send('obi@example.com')).resolves.toMatchObject({ message: 'The list is closed' });
  });
});

describe('the employer referral', () => {
  // The company is the one value that varies, so a difference in the outcome comes from it.
  const refer = (company: string) =>
    new GsBusinessService().referYourEmployerService('hr@acme.ng', company, '', 'Bola Ade');

  it.each([
    ['a company name', 'Acme Foods', true],
    ['no company name', '', false],
  ])('with %s succeeds: %s', async (_, company, success) => {
    const reply = await refer(company);
    expect(reply.success).toBe(success);
  });
});

describe('the busy hub', () => {
  it('is written to the hub document with its reactivation time', async () => {
    const reply = await fetch(`${backend.url}__control/hub-busy`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ busy: true, minutes: 61 }),
    });
    // The expected time is taken from the reply and not worked out from the clock, so the
    // comparison can be exact to the millisecond.
    const { reactivation_time: time } = (await reply.json()) as { reactivation_time: string };
    const hub = await backend.documents.getDocument('ovenhalls', HUB_ID);
    const kitchen = Kitchen.fromJson(hub.data ?? {});
    expect(kitchen.isBusy).toBe(true);
    expect(kitchen.reactivationTime?.toISOString()).toBe(time);
  });

  it('reaches the app through the socket as a hub update', async () => {
    // The API address keeps its closing slash, while the socket address has it cut off.
    Env.load({
      API_URL: `${backend.url}api/`,
      SOCKET_URL: backend.url.replace(/\/$/, ''),
      API_KEY,
    });
    const busy: [boolean, Date][] = [];
    // The socket needs a full set of targets. Those that do nothing fill the type, and
    // `setKitchenBusy` records its calls for the test to read.
    const targets: SocketTargets = {
      updateProviderMeal: () => {},
      addProviderMeal: () => {},
      updateProviderBrand: () => {},
      updateProviderBrandWorkingHours: () => {},
      currentHubId: () => HUB_ID,
      setKitchenBusy: (isBusy, time) => busy.push([isBusy, time]),
    };
    const socket = SocketService.instance;
    try {
      await socket.init(HUB_ID, targets);
      // Connecting takes a while after `init`. The update is posted once the server sees a member
      // in the room, since socket.io does not by default replay an earlier message to a late
      // joiner.
      await waitUntil(() => backend.io.sockets.adapter.rooms.get('brands')?.size === 1);
      await fetch(`${backend.url}__control/hub-busy`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ busy: true, minutes: 30 }),
      });
      await waitUntil(() => busy.length === 1);
      expect(busy[0][0]).toBe(true);
    } finally {
      // The service is a shared instance, so it is closed even when an expectation fails;
      // otherwise its connection would outlive the test.
      socket.dispose();
    }
  });
});
