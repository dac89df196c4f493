import { Console } from '../src/helpers/dev_log';

// The native store is not there under Jest; the package's own stand-in keeps values in memory.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Debug output would drown the test report.
Console.silence(true);
