// Gesture handler's own stand-ins of its native module.
import 'react-native-gesture-handler/jestSetup';

import { act, configure } from '@testing-library/react-native';
import type React from 'react';

import { Console } from '../src/helpers/dev_log';
import { setDirectionsFetcher } from '../src/platform/maps/directions';
import { resetPlatform } from './fixtures/platform';

// The native store is not there under Jest; the package's own stand-in keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug output would drown the test report.
Console.silence(true);

// Reanimated runs its JavaScript stand-in under Jest.
jest.mock('react-native-worklets', () =>
  jest.requireActual('react-native-worklets/lib/module/mock'),
);
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the package's own test set-up
require('react-native-reanimated').setUpTests();

// A frame is drawn as on a phone: what a frame callback changes (a JavaScript-driven animation's
// step, a measure taken a frame later) is an update the test sees; inside waitFor, which polls
// outside act, the frame runs as it is.
const nextFrame = globalThis.requestAnimationFrame;
globalThis.requestAnimationFrame = (callback) =>
  nextFrame((time) =>
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT
      ? act(() => callback(time))
      : callback(time),
  );

// Push and local notifications have no native side under Jest: every view test gets the fake.
jest.mock('../src/platform/notifications/notifications_impl', () => {
  const { FakeNotifications } = jest.requireActual(
    '../src/platform/notifications/fake_notifications',
  );
  return { createNotifications: () => new FakeNotifications() };
});

// The greyscale filter is a native view; under Jest it draws its picture as it is.
jest.mock('react-native-color-matrix-image-filters', () => ({
  Grayscale: ({ children }: { children: React.ReactNode }) => children,
}));

// The map has no native side under Jest; a view test that looks at a map swaps in a fake
// through the maps port.
jest.mock('react-native-maps', () => ({
  __esModule: true,
  default: () => null,
  Marker: () => null,
  Polyline: () => null,
  PROVIDER_GOOGLE: 'google',
}));

// No view test reaches Google: the directions request fails on the way unless a test answers it.
beforeEach(() => setDirectionsFetcher(async () => ({ kind: 'transport' })));
afterEach(() => setDirectionsFetcher(null));

// A loaded machine (the suites run side by side) can take longer than the one-second default.
configure({ asyncUtilTimeout: 5000 });

// A test that set another platform gets iOS back.
afterEach(resetPlatform);
