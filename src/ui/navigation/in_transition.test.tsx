import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useInTransition } from './in_transition';

function Shown({ value, after }: { value: string; after?: number }) {
  return <Text testID="shown">{useInTransition(value, 'first', false, after)}</Text>;
}

describe('useInTransition', () => {
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('draws the first value, then the given one', async () => {
    render(<Shown value="given" />);
    expect(await screen.findByText('given')).toBeTruthy();
  });

  // Every urgent update starts a transition over: one redrawn every frame holds it back for good.
  it.each([
    ['after a second', undefined, 1000],
    ['after the window given', 5000, 5000],
  ])('draws a change at once when its transition never comes, %s', (_, after, waited) => {
    jest.useFakeTimers();
    jest.spyOn(React, 'startTransition').mockImplementation(() => undefined);
    const { rerender } = render(<Shown value="a" after={after} />);
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    rerender(<Shown value="b" after={after} />);
    act(() => jest.advanceTimersByTime(waited - 1));
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('shown')).toHaveTextContent('b');
  });
});
