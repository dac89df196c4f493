import { AxiosError, type AxiosResponse } from 'axios';

import { screenFailure, type ScreenFailure } from './screen_failure';

function axiosFailure(code: string | undefined, status?: number, request?: object): AxiosError {
  const response = status === undefined ? undefined : ({ status } as AxiosResponse);
  return new AxiosError('failed', code, undefined, request, response);
}

describe('screenFailure', () => {
  it.each<[string, unknown, ScreenFailure]>([
    ['a receive time-out', axiosFailure('ECONNABORTED'), 'timeout'],
    ['a connect time-out', axiosFailure('ETIMEDOUT'), 'timeout'],
    ['no reply at all', axiosFailure('ERR_NETWORK', undefined, {}), 'offline'],
    ['a 500 reply', axiosFailure('ERR_BAD_RESPONSE', 500), 'unreported'],
    ['a 503 reply', axiosFailure('ERR_BAD_RESPONSE', 503), 'unreported'],
    ['a cancel', axiosFailure('ERR_CANCELED'), 'unreported'],
    ['a 404 reply that failed', axiosFailure('ERR_BAD_REQUEST', 404), 'error'],
    ['another client failure', axiosFailure(undefined), 'error'],
    ['a thrown reader error', new TypeError('"status" of null'), 'error'],
  ])('%s is %s', (_case, error, sort) => {
    expect(screenFailure(error)).toBe(sort);
  });
});
