import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { useInTransition } from './in_transition';

function Shown({ value }: { value: string }) {
  return <Text testID="shown">{useInTransition(value, 'first')}</Text>;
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
  it('draws a change at once when its transition never comes', () => {
    jest.useFakeTimers();
    jest.spyOn(React, 'startTransition').mockImplementation(() => undefined);
    const { rerender } = render(<Shown value="a" />);
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    rerender(<Shown value="b" />);
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('shown')).toHaveTextContent('first');
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('shown')).toHaveTextContent('b');
  });
});
