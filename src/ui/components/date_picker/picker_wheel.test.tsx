import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import { PickerWheel, type PickerWheelHandle } from './picker_wheel';

const EXTENT = 40;
const ROWS = ['a', 'b', 'c', 'd', 'e'].map((label) => ({ label, valid: true }));

describe('PickerWheel: whose move a scroll report is', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function mount() {
    const ref = createRef<PickerWheelHandle>();
    const onScrolled = jest.fn<void, [boolean]>();
    render(
      <PickerWheel
        ref={ref}
        testID="wheel"
        rows={ROWS}
        looping={false}
        initialRow={0}
        height={150}
        width={300}
        itemExtent={EXTENT}
        textAlign="center"
        textStyle={{}}
        invalidColor="#6B6B6B"
        onSelectedRowChanged={() => undefined}
        onScrolled={onScrolled}
      />,
    );
    fireEvent(screen.getByTestId('wheel'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 150 } },
    });
    const scrolledTo = (row: number) => {
      fireEvent.scroll(screen.getByTestId('wheel'), {
        nativeEvent: { contentOffset: { x: 0, y: row * EXTENT } },
      });
      return onScrolled.mock.calls[onScrolled.mock.calls.length - 1]![0];
    };
    return { ref, scrolledTo };
  }

  it("keeps the wheel's own jump its own when scrolling ends, and a later turn the user's", () => {
    const { ref, scrolledTo } = mount();
    act(() => ref.current!.jumpToRow(2));
    expect(scrolledTo(2)).toBe(true);
    // The scroll view reports the resting place again once scrolling has ended.
    act(() => jest.advanceTimersByTime(150));
    expect(scrolledTo(2)).toBe(true);
    // The user turns it on from there, and lets go.
    expect(scrolledTo(3)).toBe(false);
    act(() => jest.advanceTimersByTime(150));
    expect(scrolledTo(3)).toBe(false);
  });
});
