import { Console } from '../../helpers/dev_log';
import { createCrashReporter } from './crash_reporter_impl.web';

describe('web crash reporter', () => {
  const listeners = new Map<string, (event: unknown) => void>();
  const addEventListener = jest.fn((type: string, listener: (event: unknown) => void) => {
    listeners.set(type, listener);
  });
  let printed: unknown[];

  beforeEach(() => {
    listeners.clear();
    printed = [];
    jest.spyOn(Console, 'print').mockImplementation((value) => void printed.push(value));
    addEventListener.mockClear();
    Object.assign(globalThis, { window: { addEventListener } });
  });

  afterEach(() => {
    jest.restoreAllMocks();
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('prints recorded errors with their kind and stack', async () => {
    await createCrashReporter().recordError(new TypeError('boom'), 'at Basket', true);
    await createCrashReporter().recordError('plain text', null, false);
    expect(printed).toEqual([
      'Fatal error: TypeError: boom\nat Basket',
      'Error: NonErrorThrown: plain text\n',
    ]);
  });

  it('reports uncaught errors and unhandled rejections as non-fatal, installing once', async () => {
    const reporter = createCrashReporter();
    reporter.reportUncaughtErrors();
    reporter.reportUncaughtErrors();
    const failure = new Error('late');
    failure.stack = 'Error: late\n    at timer';

    listeners.get('error')?.({ error: failure, message: 'late' });
    listeners.get('unhandledrejection')?.({ reason: 'refused' });
    await Promise.resolve();

    expect(addEventListener.mock.calls.map(([type]) => type)).toEqual([
      'error',
      'unhandledrejection',
    ]);
    expect(printed).toEqual([
      'Error: Error: late\nError: late\n    at timer',
      'Error: NonErrorThrown: refused\n',
    ]);
  });
});
