import { startLocalBackend } from '../test/local_backend';
import { freshPrefs } from '../test/prefs';
import { AuthenticationService } from '../src/services/authentication_service';
import { dobWithYear } from '../src/ui/screens/brand/components/alcohol_age_limit/age_check_logic';
import { shopYearSave } from '../src/ui/screens/shop/shop_age_confirmation/shop_age_confirmation_logic';

// The year of birth asked on the shop side, saved through the app's own service and reader.
const backend = startLocalBackend();

async function signInAs(token: string) {
  await freshPrefs({ token });
  const auth = new AuthenticationService();
  const me = await auth.getUserData();
  return { auth, me: me as { dob: string | null; year: boolean } };
}

describe('the year of birth of the shop side', () => {
  it('knows Tolu with a date of birth and Emeka without, neither year confirmed', async () => {
    expect((await signInAs('dev-token-tolu')).me).toMatchObject({ dob: '1990-05-17', year: false });
    expect((await signInAs('dev-token-emeka')).me).toMatchObject({ dob: null, year: false });
  });

  it('keeps the month and day under the new year', async () => {
    const { auth, me } = await signInAs('dev-token-tolu');
    const dob = dobWithYear('1995', me.dob);
    const reply = await auth.updateUserData({ dob, year: true });
    expect(shopYearSave(reply, dob, me.dob)).toEqual({
      saved: true,
      dob: '1995-05-17',
      updatedYear: true,
    });
  });

  it('answers a planned refusal with its message', async () => {
    await fetch(`${backend.url}__control/user-update-refusal`, {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ message: 'Invalid date' }),
    });
    const { auth } = await signInAs('dev-token-emeka');
    const reply = await auth.updateUserData({ dob: '1995', year: true });
    // Without a date on record the year stays unconfirmed.
    expect(shopYearSave(reply, '1995', null)).toEqual({
      saved: false,
      message: 'Invalid date',
      updatedYear: false,
    });
  });
});
