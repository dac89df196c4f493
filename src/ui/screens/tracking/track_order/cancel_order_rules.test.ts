/*
 * Checks the rules behind cancelling an order with plain objects: when the button is enabled, what
 * note is sent, who is offered cancelling, which message is read out of a reply, and what the
 * events and the log line carry. Nothing is rendered and no request is made. The note is checked
 * through cancelOrderBody, so the list built by cancelReasons and the way the body joins it are
 * covered together.
 */
import { AxiosError, type AxiosResponse } from 'axios';

import {
  cancelEnabled,
  cancelEventMaps,
  cancelReasons,
  cancelReplyLogLine,
  canCancel,
  replyMessage,
} from './cancel_order_rules';
import { cancelOrderBody } from '../../../../services/order_bodies';

describe('cancel dialog', () => {
  // The length limit lies between 'ab' (2 characters, disabled) and 'abc' (3, enabled); a chosen
  // reason enables the button even with an empty comment.
  it.each<[boolean[], string, boolean]>([
    [[false, false, false], 'ab', false],
    [[false, false, false], 'abc', true],
    [[false, true, false], '', true],
    [[false, false, false], '', false],
  ])('reasons %j and comment %j: enabled %s', (selected, comment, enabled) => {
    expect(cancelEnabled(selected, comment)).toBe(enabled);
  });

  // The leading comma of the first case is expected: cancelReasons puts the comment first even
  // when it is empty, so the join starts with an empty entry.
  it.each<[boolean[], string, string]>([
    [[true, false, true], '', ',I was just testing,Kitchen took too long to accept'],
    [[false, false, false], 'late', 'late'],
    [[false, true, false], 'cold food', 'cold food,I changed my mind'],
  ])('reasons %j and comment %j send %j', (selected, comment, note) => {
    expect(cancelOrderBody(cancelReasons(selected, comment), 'GS-1').cancelled_note).toBe(note);
  });

  // A missing isGroupOrder counts as an ordinary order, while a guest is refused even though the
  // kitchen has not accepted.
  it.each([
    [{ kitchenAccepted: false }, true],
    [{ kitchenAccepted: true }, false],
    [{ isGroupOrder: true, isHost: false }, false],
    [{ isGroupOrder: true, isHost: true }, true],
  ])('%j offers cancelling: %s', (order, offered) => {
    expect(canCancel(order)).toBe(offered);
  });

  // The message may sit at the top level, under body, or in the response data of an AxiosError. A
  // plain Error gives null although it has a message of its own, so 'Network Error' is not taken
  // for the server's words.
  it.each([
    [{ status: 'error', message: 'Too late' }, 'Too late'],
    [{ status: 400, body: { message: 'No such order' } }, 'No such order'],
    [{ status: 'error' }, null],
    // An empty message leaves the dialog's own text in place.
    [{ status: 'error', message: '' }, null],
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

describe('the cancellation events', () => {
  it.each([
    [
      'a pickup group order',
      { orderCode: 'GS-7', totalAmount: 3500.5, orderMode: 'Pickup', isGroupOrder: true },
      { order_id: 'GS-7', price: 3500.5, currency: 'NGN', method: 'Pickup', group_order: 'Yes' },
    ],
    [
      'an order without a total or a mode',
      { orderCode: null, totalAmount: null, orderMode: null, isGroupOrder: null },
      { order_id: '', price: 0, currency: 'NGN', method: 'Delivery', group_order: 'No' },
    ],
  ])('describe %s', (_, order, expected) => {
    // The user has a null lastName and no email at all; both must come out as empty strings.
    const maps = cancelEventMaps({ id: 'user-ada', firstName: 'Ada', lastName: null }, order);
    expect(maps.order).toEqual(expected);
    expect(maps.texts).toEqual({
      user_id: 'user-ada',
      first_name: 'Ada',
      last_name: '',
      email: '',
      order_code: order.orderCode ?? '',
    });
  });
});

describe('the cancel reply in the debug log', () => {
  it("keeps the customer's details out of it", () => {
    const reply = {
      status: 'success',
      data: {
        order_code: 'GS-1042',
        phone_number: '08012345678',
        address: '5 Freedom Way, Lekki Phase 1',
        user: { first_name: 'Ada', email: 'ada@example.com' },
      },
    };
    const line = cancelReplyLogLine(reply);
    expect(line).toMatch(/^Cancel order responseJson /);
    expect(line).toContain('success');
    // The name and email are nested one level deeper than the phone number and address, so masking
    // has to reach into inner objects too.
    for (const personal of ['08012345678', 'Freedom Way', 'Ada', 'ada@example.com']) {
      expect(line).not.toContain(personal);
    }
  });

  it('writes a reply that never came as null', () => {
    expect(cancelReplyLogLine(null)).toBe('Cancel order responseJson null');
  });
});
