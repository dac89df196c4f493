import { startLocalBackend } from '../../../../../test/local_backend';
import { OTP_CODE } from '../../../../../dev-backend/state';
import { AuthenticationService } from '../../../../services/authentication_service';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { deleteAccount, requestDeletionCode, verifyDeletionCode } from './delete_account_logic';

const backend = startLocalBackend();

describe('deleting the account', () => {
  it.each([
    ['8012345678', { kind: 'sent', phoneNumber: '08012345678', email: 'ada@example.com' }],
    ['08012345678', { kind: 'sent', phoneNumber: '08012345678', email: 'ada@example.com' }],
    ['08012345679', { kind: 'mismatch' }],
  ])('asks for a code for %s', async (typed, outcome) => {
    const auth = new AuthenticationService();
    expect(await requestDeletionCode(auth, typed, '08012345678')).toEqual(outcome);
  });

  it('checks the code without starting a session', async () => {
    const auth = new AuthenticationService();
    expect(await verifyDeletionCode(auth, '9999', '08012345678')).toEqual({
      ok: false,
      errorText: 'Error: Invalid OTP',
    });
    expect(await verifyDeletionCode(auth, OTP_CODE, '08012345678')).toEqual({ ok: true });
    expect(SharedPrefs.getString('token')).toBe('dev-token-ada');
  });

  it('deletes the signed-in account and reports a refusal with its message', async () => {
    const auth = new AuthenticationService();
    expect(await deleteAccount(auth, 'someone-else')).toEqual({
      kind: 'refused',
      message: 'Not your account',
    });
    expect(await deleteAccount(auth, 'user-ada')).toEqual({ kind: 'deleted' });
    expect(backend.state.users.has('user-ada')).toBe(false);
  });
});
