import { AxiosError, AxiosHeaders } from 'axios';

import { closedPortUrl } from '../../../../../test/http_test_server';
import { serviceTestServer } from '../../../../../test/service_test_server';
import { Env } from '../../../../helpers/env';
import { TEXT_OFFLINE, TEXT_TOO_LONG } from '../../../../helpers/http_failure';
import { ErrorModel } from '../../../../models/error_model';
import { SuccessModel } from '../../../../models/success_model';
import { AuthenticationService } from '../../../../services/authentication_service';
import { emailOtpFailureResult, emailResendAlert, sendEmailOtp } from './email_otp_dialog';

const server = serviceTestServer((base) => ({ API_URL: `${base}api/`, API_KEY: 'key' }));

function describeResult(result: unknown): string | null {
  if (result instanceof SuccessModel) return 'success';
  if (result instanceof ErrorModel) return `error: ${String(result.message)}`;
  return null;
}

describe('sendEmailOtp', () => {
  it('sends the e-mail in small letters and succeeds on a "success" reply', async () => {
    server.on('POST /api/internal/send-otp/email', { body: { status: 'success' } });
    const result = await sendEmailOtp(new AuthenticationService(), 'Ada@Mail.COM', '08012345678');
    expect(describeResult(result)).toBe('success');
    expect(server.last().body).toEqual({ phone_number: '08012345678', email: 'ada@mail.com' });
  });

  it("gives the refusal's message", async () => {
    server.on('POST /api/internal/send-otp/email', {
      status: 400,
      body: { status: 'error', message: 'Unknown e-mail' },
    });
    const result = await sendEmailOtp(new AuthenticationService(), 'a@b.co', '08012345678');
    expect(describeResult(result)).toBe('error: Unknown e-mail');
  });

  it('gives the offline text when nothing answers', async () => {
    Env.load({ API_URL: `${await closedPortUrl()}api/`, API_KEY: 'key' });
    const result = await sendEmailOtp(new AuthenticationService(), 'a@b.co', '08012345678');
    expect(describeResult(result)).toBe(`error: ${TEXT_OFFLINE}`);
  });

  it('gives nothing for a server failure (500)', async () => {
    server.on('POST /api/internal/send-otp/email', { status: 502, body: {} });
    expect(await sendEmailOtp(new AuthenticationService(), 'a@b.co', '0801')).toBeNull();
  });
});

describe('the failures of the e-mail code request', () => {
  const response = (status: number) => ({
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
    data: {},
  });

  it.each<[string, unknown, string | null]>([
    [
      'a time-out',
      new AxiosError('timeout', 'ECONNABORTED', undefined, {}),
      `error: ${TEXT_TOO_LONG}`,
    ],
    [
      'a lost connection',
      new AxiosError('Network Error', 'ERR_NETWORK', undefined, {}),
      `error: ${TEXT_OFFLINE}`,
    ],
    ['a cancel', new AxiosError('canceled', 'ERR_CANCELED'), null],
    [
      'a refused status',
      new AxiosError('bad', 'ERR_BAD_REQUEST', undefined, {}, response(404)),
      null,
    ],
    [
      'another client failure',
      new AxiosError('Invalid URL', 'ERR_INVALID_URL'),
      'error: Something went wrong, try again ',
    ],
    ['a reply that cannot be read', new TypeError('broken reply'), 'error: An error occured'],
    ['an error of the app', new Error('No e-mail given'), 'error: No e-mail given'],
    ['an error without text', new Error(''), 'error: An error occured'],
  ])('%s', (_case, error, expected) => {
    expect(describeResult(emailOtpFailureResult(error))).toBe(expected);
  });
});

describe('the alert after an e-mail resend', () => {
  it.each<[string, SuccessModel<boolean> | ErrorModel | null, { title: string; content: string }]>([
    [
      'success',
      new SuccessModel(true),
      { title: 'Success', content: 'OTP has been sent to a*****a@mail.com' },
    ],
    ['a message', new ErrorModel('Unknown e-mail'), { title: 'Error', content: 'Unknown e-mail' }],
    [
      'no message',
      new ErrorModel(null),
      { title: 'Error', content: 'An unexpected error occurred, try again' },
    ],
    ['nothing', null, { title: 'Error', content: 'An unexpected error occurred, try again' }],
  ])('for %s', (_case, result, alert) => {
    expect(emailResendAlert(result, 'ada@mail.com')).toEqual(alert);
  });
});
