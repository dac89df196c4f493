/*
 * Runs `runRequest` against stub calls and checks what it returns, what it draws and how often it
 * calls. The overlay and the alert go through the shared `modals` store, which a `ModalHost`
 * without props draws, so each test mounts one. That store outlives a test, and an alert left open
 * would show up in the next one, hence the `closeAll` after each.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders } from 'axios';
import React from 'react';

import { modals } from '../../core/modal_store';
import { TEXT_OFFLINE, TEXT_SOMETHING_WRONG, TEXT_TOO_LONG } from '../../helpers/http_failure';
import { ErrorModel } from '../../models/error_model';
import { ResponseModel } from '../../models/response_model';
import { SuccessModel } from '../../models/success_model';
import { ApiResponse } from '../../services/api_response';
import { ModalHost } from './modal_host';
import { runRequest } from './run_request';

afterEach(() => act(() => modals.closeAll()));

/**
 * A promise settled from outside, to keep a call running for as long as a test needs. The executor
 * runs at once, so `settle` is already the real `resolve` when it is returned.
 */
function held<T>() {
  let settle: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

/** The client's failure for a reply with `status` and `data`. */
function replied(status: number, data: unknown): AxiosError {
  // The arguments are message, code, config, request and response; the reply's status and body go
  // in the last.
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_RESPONSE',
    undefined,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: { headers: new AxiosHeaders() },
    },
  );
}

describe('runRequest', () => {
  it('covers the app while the call runs, ignores a second tap, and gives the value', async () => {
    render(<ModalHost />);
    const reply = held<ApiResponse<string>>();
    const call = jest.fn(() => reply.promise);

    let first: Promise<ApiResponse<string> | undefined> = Promise.resolve(undefined);
    let second: Promise<ApiResponse<string> | undefined> = Promise.resolve(undefined);
    // `runRequest` runs synchronously up to its first `await`, so the first call has put the key
    // `button` in `inFlight` before the second looks. The second returns without invoking `call`.
    act(() => {
      first = runRequest(call);
      second = runRequest(call);
    });
    expect(screen.getByTestId('loading_overlay')).toBeTruthy();
    // Settles while the reply is still held, so the second tap was dropped rather than queued.
    await expect(second).resolves.toBeUndefined();

    await act(async () => reply.settle(ApiResponse.ok('done')));
    await expect(first).resolves.toEqual(ApiResponse.ok('done'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('loading_overlay')).toBeNull();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a failed ApiResponse', async () => ApiResponse.fail('Card declined'), 'Card declined'],
    ['an ApiResponse without text', async () => ApiResponse.fail(null), TEXT_SOMETHING_WRONG],
    [
      'a failed ResponseModel',
      async () => new ResponseModel({ success: false, data: 'Code expired' }),
      'Code expired',
    ],
    ['a ResponseModel without a flag', async () => new ResponseModel(), TEXT_SOMETHING_WRONG],
    ['an ErrorModel', async () => new ErrorModel('Voucher used'), 'Voucher used'],
    [
      'a time-out',
      async () => {
        // Thrown without a response, so the text has to come from the error itself and not from a
        // reply body.
        throw new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
      },
      TEXT_TOO_LONG,
    ],
    [
      'no connection',
      async () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK', undefined, {});
      },
      TEXT_OFFLINE,
    ],
    [
      'a refused connection',
      async () => {
        throw new AxiosError('connect ECONNREFUSED 127.0.0.1:4000', 'ECONNREFUSED', undefined, {});
      },
      TEXT_OFFLINE,
    ],
    [
      'a 500 carrying a message',
      async () => Promise.reject(replied(500, { message: 'Kitchen is closed' })),
      'Kitchen is closed',
    ],
    [
      'a 422 carrying a message',
      async () => Promise.reject(replied(422, { message: 'Code expired' })),
      'Code expired',
    ],
    [
      'a 500 without one',
      async () => Promise.reject(replied(500, '<html>Bad gateway</html>')),
      TEXT_SOMETHING_WRONG,
    ],
    [
      'a reply that cannot be read',
      async () => {
        // Not an axios error, yet it takes the same `catch`, so a fault while reading a reply ends
        // in the alert too.
        throw new TypeError('the occasions are not a list');
      },
      TEXT_SOMETHING_WRONG,
    ],
  ])(
    'shows the error alert for %s, closes the overlay and gives nothing',
    async (_shape, call, text) => {
      render(<ModalHost />);
      // Starts as a value that no case gives, so the `undefined` checked below can only come from
      // `runRequest`.
      let result: Promise<unknown> = Promise.resolve('unsettled');
      await act(async () => {
        result = runRequest(call);
        await result;
      });
      await expect(result).resolves.toBeUndefined();
      expect(screen.queryByTestId('loading_overlay')).toBeNull();
      expect(screen.getByTestId('alert')).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      // Text queries trim what they find by default, so the expected text is trimmed as well.
      expect(screen.getByText(text.trim())).toBeTruthy();
    },
  );

  it('passes a failure to its own handler instead of the alert, and runs again after it', async () => {
    render(<ModalHost />);
    const onFailure = jest.fn();
    await act(async () => {
      // A null message carries no text, so `failureOf` falls back to the default. With `overlay:
      // false` the call is awaited directly.
      await runRequest(async () => new ErrorModel(null), { onFailure, overlay: false });
    });
    // Arguments are compared by content, so a new `ErrorModel(null)` matches the returned one that
    // became `cause`.
    expect(onFailure).toHaveBeenCalledWith({
      text: TEXT_SOMETHING_WRONG,
      cause: new ErrorModel(null),
    });
    expect(screen.queryByTestId('alert')).toBeNull();

    let again: unknown;
    await act(async () => {
      // Uses the same default key, so it runs only because the failed request removed it in
      // `finally`. A `SuccessModel` is none of the failure shapes and comes back as it is.
      again = await runRequest(async () => new SuccessModel('sent'));
    });
    expect(again).toEqual(new SuccessModel('sent'));
  });
});
