import { AxiosError, type AxiosResponse } from 'axios';

import { cancelEnabled, cancelReasons, canCancel, replyMessage } from './cancel_order_rules';
import { cancelOrderBody } from '../../../../services/order_bodies';

describe('cancel dialog', () => {
  it.each<[boolean[], string, boolean]>([
    [[false, false, false], 'ab', false],
    [[false, false, false], 'abc', true],
    [[false, true, false], '', true],
    [[false, false, false], '', false],
  ])('reasons %j and comment %j: enabled %s', (selected, comment, enabled) => {
    expect(cancelEnabled(selected, comment)).toBe(enabled);
  });

  it.each<[boolean[], string, string]>([
    [[true, false, true], '', ',I was just testing,Kitchen took too long to accept'],
    [[false, false, false], 'late', 'late'],
    [[false, true, false], 'cold food', 'cold food,I changed my mind'],
  ])('reasons %j and comment %j send %j', (selected, comment, note) => {
    expect(cancelOrderBody(cancelReasons(selected, comment), 'GS-1').cancelled_note).toBe(note);
  });

  it.each([
    [{ kitchenAccepted: false }, true],
    [{ kitchenAccepted: true }, false],
    [{ isGroupOrder: true, isHost: false }, false],
    [{ isGroupOrder: true, isHost: true }, true],
  ])('%j offers cancelling: %s', (order, offered) => {
    expect(canCancel(order)).toBe(offered);
  });

  it.each([
    [{ status: 'error', message: 'Too late' }, 'Too late'],
    [{ status: 400, body: { message: 'No such order' } }, 'No such order'],
    [{ status: 'error' }, null],
    [null, null],
    [new Error('Network Error'), null],
    [
      new AxiosError('Request failed', 'ERR_BAD_RESPONSE', undefined, undefined, {
        status: 500,
        data: { status: 'error', message: 'Kitchen offline' },
      } as AxiosResponse),
      'Kitchen offline',
    ],
  ])('reads the message of %j', (reply, message) => {
    expect(replyMessage(reply)).toBe(message);
  });
});
