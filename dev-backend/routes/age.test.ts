import { startLocalBackend } from '../../test/local_backend';
import { freshPrefs } from '../../test/prefs';
import { AuthenticationService } from '../../src/services/authentication_service';

// The age routes as the app's own service calls them.
const backend = startLocalBackend();

const refuse = (message: string | null) =>
  fetch(`${backend.url}__control/user-update-refusal`, {
    method: 'PUT',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ message }),
  });

describe('the year of birth', () => {
  it.each([
    ['a year over a stored date', '1990-03-12', '1990-03-12'],
    ['a year alone', '1990', '1990-01-01'],
  ])('stores %s and answers it in "user_data"', async (_, dob, stored) => {
    const reply = await new AuthenticationService().updateUserData({ dob, year: true });
    expect(reply).toMatchObject({ status: 'success', user_data: { dob: stored, year: true } });
    expect(backend.state.users.get('user-ada')?.dob).toBe(stored);
  });

  it('answers 400 with the message while told to refuse, until told otherwise', async () => {
    await refuse('We could not update your profile');
    const service = new AuthenticationService();
    expect(await service.updateUserData({ dob: '1990', year: true })).toEqual({
      status: 'error',
      message: 'We could not update your profile',
    });
    await refuse(null);
    expect((await service.updateUserData({ dob: '1990', year: true })).status).toBe('success');
  });

  it('refuses a caller without a session', async () => {
    await freshPrefs();
    const reply = await new AuthenticationService().updateUserData({ dob: '1990', year: true });
    expect(reply).toMatchObject({ status: 'error', message: 'Unauthorized' });
  });
});

describe('the age confirmation', () => {
  it.each([true, false])('records "is_age_verified" %p', async (verified) => {
    const reply = await new AuthenticationService().updateAgeLimitModal(verified);
    expect(reply.status).toBe('success');
    expect(backend.state.users.get('user-ada')?.user_settings.is_age_verified).toBe(verified);
  });

  it('refuses a caller without a session', async () => {
    await freshPrefs();
    const reply = await new AuthenticationService().updateAgeLimitModal(true);
    expect(reply.status).toBe('error');
  });
});
