// Guards the view tests' copy of the gesture handler: a swipe row's gestures are built as on a
// phone, every callback a worklet for the UI thread.
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';

interface BuiltGesture {
  handlerName: string;
  handlers: { isWorklet: (boolean | undefined)[] };
}

it('builds every swipe row gesture from worklets only', () => {
  const error = jest.spyOn(console, 'error');
  render(
    <ReanimatedSwipeable renderRightActions={() => <Text>Delete</Text>}>
      <Text>Row</Text>
    </ReanimatedSwipeable>,
  );
  const gestures = screen.UNSAFE_root.findAll(
    (node) => typeof node.type !== 'string' && node.props.gesture?.handlers !== undefined,
  ).map((node) => node.props.gesture as BuiltGesture);

  expect(gestures.map((gesture) => gesture.handlerName).sort()).toEqual([
    'PanGestureHandler',
    'TapGestureHandler',
  ]);
  for (const gesture of gestures) {
    expect(gesture.handlers.isWorklet.filter((marked) => marked !== undefined)).not.toContain(
      false,
    );
  }
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
