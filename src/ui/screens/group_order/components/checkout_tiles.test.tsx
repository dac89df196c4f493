/*
 * Renders the three group checkout tiles inside the app harness and checks their text, icon and
 * touch action. The note and time tiles read the shared groupState while rendering, so their cases
 * put a group there through the harness's prepare step; the location tile gets its group as a
 * prop.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { OrderMode } from '../../../../enum/order_mode';
import { basketState } from '../../../../models/basket_order_model';
import { GroupOrderModel, groupState } from '../../../../models/group_order_model';
import { Kitchen } from '../../../../models/kitchen_model';
import {
  ChevronRightIcon,
  EditIcon,
  PlaceIcon,
  RestaurantMenuIcon,
} from '../../../components/icons/app_icons';
import { CheckOutOrderNoteTile } from './check_out_order_note_tile';
import { CheckoutLocationTile } from './checkout_location_tile';
import { CheckoutTimeTile } from './checkout_time_tile';

/**
 * A null hubAddress stays null, because the default applies only when the argument is left out;
 * the case of a hub without an address relies on that.
 */
const group = (orderMode: OrderMode, hubAddress: string | null = 'Lekki hub') =>
  new GroupOrderModel({
    id: 'group-1',
    orderMode,
    addressLine: '12 Admiralty Way',
    ovenhall: new Kitchen({ address: hubAddress }),
  });

describe('the note tile', () => {
  // A missing note and an empty one must look alike: the hint of the group's mode with a chevron.
  // A real note replaces the hint and swaps the chevron for the edit icon.
  it.each([
    ['no note', undefined, OrderMode.Delivery, 'Add rider note e.g. estate code', ChevronRightIcon],
    ['an empty note', '', OrderMode.Delivery, 'Add rider note e.g. estate code', ChevronRightIcon],
    [
      'an empty note of a pickup',
      '',
      OrderMode.Pickup,
      'Add note e.g color of car',
      ChevronRightIcon,
    ],
    ['a note', 'Blue gate', OrderMode.Pickup, 'Blue gate', EditIcon],
  ])('shows %s with its sign', async (_case, note, mode, text, Sign) => {
    await renderInApp(<CheckOutOrderNoteTile note={note} />, {
      prepare: () => {
        // The tile takes no mode as a prop, so the hint can only be steered through this shared
        // group.
        groupState.groupOrder = group(mode);
      },
    });
    expect(screen.getByTestId('checkout_note_tile')).toHaveTextContent(text);
    expect(screen.UNSAFE_getAllByType(Sign)).toHaveLength(1);
    // Without an action a touch does nothing.
    fireEvent.press(screen.getByTestId('checkout_note_tile'));
  });

  it('runs its action when touched', async () => {
    const onTap = jest.fn();
    // No group is prepared here: with a note present the hint, and so the mode, plays no part.
    await renderInApp(<CheckOutOrderNoteTile note="x" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('checkout_note_tile'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the location tile', () => {
  it.each([
    ['a delivery', group(OrderMode.Delivery), '12 Admiralty Way', PlaceIcon],
    ['a pickup', group(OrderMode.Pickup), 'Lekki hub', RestaurantMenuIcon],
    [
      'a pickup from a hub without an address',
      group(OrderMode.Pickup, null),
      '',
      RestaurantMenuIcon,
    ],
  ])('shows where %s goes', async (_case, order, text, Sign) => {
    await renderInApp(<CheckoutLocationTile groupOrder={order} />);
    // The anchored pattern demands that the tile holds no text at all in the row without an
    // address.
    expect(screen.getByTestId('checkout_location_tile')).toHaveTextContent(
      text === '' ? /^$/ : text,
    );
    expect(screen.UNSAFE_getAllByType(Sign)).toHaveLength(1);
  });
});

// Neither the group nor the basket is set up here, so this covers the tile on the state the
// harness starts with.
it('the time tile shows the ASAP line', async () => {
  await renderInApp(<CheckoutTimeTile />);
  expect(await screen.findByText('Deliver ASAP')).toBeTruthy();
});

describe('the time tile', () => {
  it.each([
    ['a pickup group', OrderMode.Pickup, OrderMode.Delivery, 'Pickup ASAP'],
    ['a delivery group', OrderMode.Delivery, OrderMode.Pickup, 'Deliver ASAP'],
  ])("follows %s's mode, not the own basket's", async (_case, groupMode, basketMode, text) => {
    // The basket is always given the opposite mode, so a tile that read the basket instead of the
    // group would show the other line and fail.
    await renderInApp(<CheckoutTimeTile />, {
      prepare: () => {
        groupState.groupOrder = group(groupMode);
        basketState.basketOrder.orderMode = basketMode;
      },
    });
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
