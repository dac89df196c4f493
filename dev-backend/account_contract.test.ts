import { startLocalBackend } from '../test/local_backend';
import { BasketOrderModel } from '../src/models/basket_order_model';
import { isJsonMap, type JsonMap } from '../src/models/json_reader';
import { SharedPrefs } from '../src/services/shared_preferences_service';
import { AuthenticationService } from '../src/services/authentication_service';
import { BrandService } from '../src/services/brand_service';
import { SuccessModel } from '../src/models/success_model';
import { OTP_CODE } from './state';

// The account routes as the app's own services read them.
const backend = startLocalBackend();

const PROFILE_KEYS = ['first_name', 'last_name', 'email', 'user_gender', 'dob'];

async function signIn(phone: string): Promise<JsonMap> {
  const reply = await new AuthenticationService().verifyOtpandCreateUser(OTP_CODE, phone);
  SharedPrefs.setString('token', String(reply.token));
  return reply;
}

function results(reply: JsonMap | null, key: string): unknown[] {
  const part = reply?.[key];
  return isJsonMap(part) && Array.isArray(part.results) ? part.results : [];
}

describe('sign-in with the code', () => {
  it('answers the seeded profile at the top level and a bare one for a new number', async () => {
    const known = await signIn('08012345678');
    expect(known).toMatchObject({ status: 'success', id: 'user-ada', owe: '0.0', year: true });
    for (const key of PROFILE_KEYS) expect(known[key]).toEqual(expect.any(String));

    expect((await new AuthenticationService().sendOtp('08099998888')) instanceof SuccessModel).toBe(
      true,
    );
    const fresh = await signIn('08099998888');
    expect(fresh.status).toBe('success');
    expect(typeof fresh.token).toBe('string');
    for (const key of PROFILE_KEYS) expect(fresh[key]).toBeNull();
    const me = await new AuthenticationService().getUserData();
    expect(me).toMatchObject({ status: 'success', first_name: null });
  });

  it('answers 401 to every session the control route ended, and a new sign-in afresh', async () => {
    const first = await signIn('08012345678');
    await fetch(`${backend.url}__control/users/user-ada/sessions`, { method: 'DELETE' });
    for (const token of ['dev-token-ada', String(first.token)]) {
      SharedPrefs.setString('token', token);
      expect(await new AuthenticationService().getUserData()).toMatchObject({
        status: 'error',
        message: 'Unauthorized',
      });
    }
    const again = await signIn('08012345678');
    expect(again.token).not.toBe(first.token);
    expect(await new AuthenticationService().getUserData()).toMatchObject({ id: 'user-ada' });
  });

  it('refuses a wrong code with a message', async () => {
    const reply = await new AuthenticationService().verifyOtpandCreateUser('9999', '08012345678');
    expect(reply).toMatchObject({ status: 'error', message: 'Invalid OTP' });
  });
});

describe('the profile', () => {
  it('stores only what is sent and answers the saved profile in "user_data"', async () => {
    const auth = new AuthenticationService();
    const reply = await auth.updateUserData({ firstName: ' Ngozi ', userName: 'ngozi_o' });
    expect(reply.status).toBe('success');
    expect(reply.user_data).toMatchObject({
      first_name: 'Ngozi',
      last_name: 'Okafor',
      username: 'ngozi_o',
      dob: '1994-03-12',
    });
    expect(await auth.getUserData()).toMatchObject({ first_name: 'Ngozi', username: 'ngozi_o' });
  });

  it("refuses another account's e-mail with a message, changing nothing", async () => {
    await signIn('08099998888');
    const auth = new AuthenticationService();
    const reply = await auth.updateUserData({ email: 'ADA@example.com', firstName: 'Bola' });
    expect(reply).toMatchObject({ status: 'error', message: 'This email is already in use' });
    expect((await auth.getUserData()).first_name).toBeNull();
  });

  it("answers the e-mail's confirmation as the control route sets it", async () => {
    expect(await new AuthenticationService().getUserData()).toMatchObject({
      email_confirmed: true,
    });
    await fetch(`${backend.url}__control/users/user-ada/email`, {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email_confirmed: false }),
    });
    expect(await new AuthenticationService().getUserData()).toMatchObject({
      email_confirmed: false,
    });
  });

  it('turns e-mail notifications off through the settings id it answers', async () => {
    const auth = new AuthenticationService();
    const read = await auth.getUserNotificationSettings();
    const id = isJsonMap(read?.body) ? String(read.body.id) : '';
    expect(id).not.toBe('');
    const saved = await auth.setUserNotificationSettings({ 'email setting': false }, id);
    expect(saved?.body).toMatchObject({ status: 'success', email_notification: false });
    const wrongId = await auth.setUserNotificationSettings({ 'email setting': false }, 'other');
    expect(wrongId?.status).toBe(404);
  });
});

describe('codes, names and links', () => {
  it('sends an e-mail code only to the e-mail of the number', async () => {
    const auth = new AuthenticationService();
    expect(await auth.sendEmailOtp('Ada@Example.com', '08012345678')).toMatchObject({
      status: 'success',
    });
    expect(await auth.sendEmailOtp('bola@example.com', '08012345678')).toMatchObject({
      status: 'error',
      message: expect.any(String),
    });
  });

  it.each([
    ['newname', 200],
    ['AdaOkafor', 409],
  ])('checks the username %s', async (name, status) => {
    expect((await new AuthenticationService().verifyUsername(name))?.status).toBe(status);
  });

  it('sends the confirmation link for a user with an e-mail', async () => {
    expect(await new AuthenticationService().sendEmailVerificationLink()).toBe(true);
  });
});

describe('deletion and orders', () => {
  it('deletes only the signed-in account, which then cannot sign in with its token', async () => {
    const auth = new AuthenticationService();
    expect((await auth.deleteAccount('someone-else')).status).toBe('error');
    expect((await auth.deleteAccount('user-ada')).status).toBe('success');
    expect((await auth.getUserData()).status).toBe('error');
  });

  it("answers the seeded user's ongoing orders in three lists the order model reads", async () => {
    const reply = await new BrandService().getPaginatedOrdersFromDB(1, true);
    expect(reply?.status).toBe('success');
    const orders = ['data', 'extra_data', 'preorder_data'].flatMap((key) => results(reply, key));
    expect(orders).toHaveLength(4);
    const models = orders.map((order) =>
      BasketOrderModel.fromBasketJson(order as JsonMap, 'user-ada'),
    );
    // The transfer order carries a shop line beside its kitchen.
    expect(models.map((order) => order.brands?.length)).toEqual([1, 2, 1, 1]);
    expect(results(await new BrandService().getPaginatedOrdersFromDB(2, true), 'data')).toEqual([]);
  });
});
