/*
 * Renders a memoised tile under a root that feeds the window's size to `Sizer` and hands it down
 * by context, then reads the scaled width and counts the draws. A new window size reaches the tile
 * through the context although its label is unchanged.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Text } from 'react-native';

import { Sizer } from '../../helpers/sizer_manager';
import { w } from './scale';
import { scaledMemo } from './scaled_memo';
import { ScreenScaleContext, useScreenSizer } from './use_screen_sizer';

const drawn = jest.fn();

const Tile = scaledMemo(function Tile({ label }: { label: string }) {
  drawn();
  return <Text testID="tile">{`${label} ${Math.round(w(100))}`}</Text>;
});

function Root({ label }: { label: string }) {
  return (
    <ScreenScaleContext.Provider value={useScreenSizer()}>
      <Tile label={label} />
    </ScreenScaleContext.Provider>
  );
}

const upright = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
const sized = (width: number, height: number) => ({
  window: { ...upright.window, width, height },
  screen: { ...upright.screen, width, height },
});

afterEach(() => {
  act(() => Dimensions.set(upright));
  Sizer.reset();
  drawn.mockClear();
});

describe('scaledMemo', () => {
  it('draws the view again at the new scale when the window changes, its props the same', () => {
    act(() => Dimensions.set(sized(414, 896)));
    render(<Root label="jollof" />);
    expect(screen.getByTestId('tile')).toHaveTextContent('jollof 100');
    // Twice the design width gives 828 / 414 = 2, so `w(100)` draws 200; the halved height has no
    // part in a width.
    act(() => Dimensions.set(sized(828, 448)));
    expect(screen.getByTestId('tile')).toHaveTextContent('jollof 200');
    act(() => Dimensions.set(sized(414, 896)));
    expect(screen.getByTestId('tile')).toHaveTextContent('jollof 100');
  });

  it('keeps the view as drawn while neither its props nor the window change', () => {
    const { rerender } = render(<Root label="jollof" />);
    // The root does render again here, but `useScreenSizer` memoises its size object, so the
    // context value is the same one. A fresh object on each render would redraw the tile and make
    // this count 2.
    rerender(<Root label="jollof" />);
    expect(drawn).toHaveBeenCalledTimes(1);
    rerender(<Root label="suya" />);
    expect(drawn).toHaveBeenCalledTimes(2);
  });
});
