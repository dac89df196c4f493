// Guards the view tests' frames: what a frame callback changes is drawn as an update the test
// sees, as a phone draws it on that frame.
import { render, screen } from '@testing-library/react-native';
import React, { useEffect, useState } from 'react';
import { Text } from 'react-native';

function NextFrame() {
  const [text, setText] = useState('First frame');
  useEffect(() => {
    const frame = requestAnimationFrame(() => setText('Next frame'));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <Text>{text}</Text>;
}

it('draws what a frame callback changes, as an update the test sees', async () => {
  const error = jest.spyOn(console, 'error');
  render(<NextFrame />);
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(screen.getByText('Next frame')).toBeTruthy();
  expect(error).not.toHaveBeenCalled();
  error.mockRestore();
});
