/*
 * Renders the order sheet in the app harness and checks the height it stands at when it opens,
 * when it is dragged and when its room shrinks. Drags skip the native gesture system: the helper
 * finds the pan gesture in the rendered tree and calls its handlers directly. The height is read
 * back from the sheet's dataSet.
 */
import { act, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { riderMapOrders } from '../../../../../dev-backend/seed_rider_map';
import { renderInApp } from '../../../../../test/fixtures/app_harness';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { JsonMap } from '../../../../models/json_reader';
import { OrderOnTransitDraggableBottomSheet } from './order_on_transit_sheet';

const ORDER = BasketOrderModel.fromTrackJson(riderMapOrders('user-ada')[0] as JsonMap, 'user-ada');

interface PanHandlers {
  onStart(event: object): void;
  onUpdate(event: { translationY: number }): void;
}

const sheet = () => screen.getByTestId('order_sheet');
/**
 * dataSet holds the height from React state, already cut to the highest stand, so no animation has
 * to finish before it is read.
 */
const standing = () => Number((sheet().props as { dataSet: { height: string } }).dataSet.height);

/** Drags the sheet in steps of `step` px (downwards positive) until it has moved `dy`. */
function drag(dy: number, step = 3) {
  // find throws unless exactly one node matches; host nodes, whose type is a string, are left out.
  const gesture = screen.UNSAFE_root.find(
    (node) => typeof node.type !== 'string' && node.props.gesture?.handlers !== undefined,
  ).props.gesture as { handlers: PanHandlers };
  act(() => {
    gesture.handlers.onStart({});
    // translationY counts from the start of the drag, not from the last event, so the values grow:
    // 3, 6, 9. A remainder smaller than `step` is not sent.
    for (let moved = step; moved <= Math.abs(dy); moved += step) {
      gesture.handlers.onUpdate({ translationY: Math.sign(dy) * moved });
    }
  });
}

describe('the order sheet under the room the page leaves it', () => {
  it.each([
    ['no room given', undefined, 590, 'expanded_section'],
    ['room to spare', 625, 590, 'expanded_section'],
    ['a short phone', 367.6, 367, 'expanded_section'],
    ['less room than the lowest stand', 120, 200, 'collapsed_section'],
  ])('%s: opens at its highest stand', async (_, room, expected, section) => {
    await renderInApp(<OrderOnTransitDraggableBottomSheet order={ORDER} room={room} />);
    expect(standing()).toBe(expected);
    expect(screen.getByTestId(section)).toBeTruthy();
  });

  it('drags down and back up no higher than the room', async () => {
    await renderInApp(<OrderOnTransitDraggableBottomSheet order={ORDER} room={367} />);
    drag(150);
    // Fifty steps of 3 px: 367 - 150 = 217.
    expect(standing()).toBe(217);
    drag(-300);
    expect(standing()).toBeLessThanOrEqual(367);
    expect(standing()).toBeGreaterThan(360);
  });

  it('comes down to a smaller room, and drags on from there', async () => {
    let setRoom: (room: number) => void = () => undefined;
    function Page() {
      const [room, set] = useState(625);
      // Handing the setter out lets the test change the room without remounting the sheet, which
      // keeps its height of 590.
      setRoom = set;
      return <OrderOnTransitDraggableBottomSheet order={ORDER} room={room} />;
    }
    await renderInApp(<Page />);
    expect(standing()).toBe(590);
    act(() => setRoom(367));
    expect(standing()).toBe(367);
    expect(sheet()).toHaveStyle({ maxHeight: 367 });
    drag(30);
    // The drag counts from the 367 on show, not from the 590 still held: 367 - 30 = 337.
    expect(standing()).toBe(337);
  });
});
