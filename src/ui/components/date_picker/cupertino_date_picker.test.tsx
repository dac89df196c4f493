import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';

import { CupertinoDatePicker } from './cupertino_date_picker';

const ROW = 32;

function scrollTo(testID: string, row: number) {
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: { contentOffset: { x: 0, y: row * ROW } },
  });
}

describe('CupertinoDatePicker in date mode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('greys the days February lacks, reports nothing for them, then settles on the 28th', () => {
    const scrolls: number[] = [];
    const spy = jest
      .spyOn(ScrollView.prototype, 'scrollTo')
      .mockImplementation((options?: { y?: number } | number) => {
        if (typeof options === 'object' && options?.y !== undefined) scrolls.push(options.y);
      });
    const reported: Date[] = [];
    render(
      <CupertinoDatePicker
        mode="date"
        initialDateTime={new Date(1990, 0, 31)}
        onDateTimeChanged={(date) => reported.push(date)}
      />,
    );
    fireEvent(screen.getByTestId('cupertino_date_picker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 216 } },
    });
    // The wheels loop over five cycles and start in the middle one.
    scrollTo('cupertino_date_picker.month', 2 * 12 + 1);
    expect(reported).toEqual([]);
    const greyed = ['29', '30', '31'].map((day) =>
      screen
        .getAllByText(day)
        .every((text) => [text.props.style].flat(3).some((style) => style?.color === '#999999')),
    );
    expect(greyed).toEqual([true, true, true]);

    scrolls.length = 0;
    act(() => {
      jest.advanceTimersByTime(200);
      jest.runOnlyPendingTimers();
    });
    const dayRow = 2 * 31 + 30;
    const target = scrolls[scrolls.length - 1] / ROW;
    expect(target % 31).toBe(27);
    expect(Math.abs(target - dayRow)).toBeLessThan(31);

    scrollTo('cupertino_date_picker.day', target);
    expect(
      reported.map((date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]),
    ).toEqual([[1990, 2, 28]]);
    spy.mockRestore();
  });

  it('keeps the year of the initial date and wraps the day wheel past 31 to 1', () => {
    const reported: Date[] = [];
    render(
      <CupertinoDatePicker
        mode="date"
        initialDateTime={new Date(1990, 5, 15)}
        onDateTimeChanged={(date) => reported.push(date)}
      />,
    );
    fireEvent(screen.getByTestId('cupertino_date_picker'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 216 } },
    });
    scrollTo('cupertino_date_picker.day', 2 * 31 + 29);
    scrollTo('cupertino_date_picker.day', 3 * 31);
    expect(
      reported.map((date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()]),
    ).toEqual([
      [1990, 6, 30],
      [1990, 6, 1],
    ]);
  });
});
