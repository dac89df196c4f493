import { createCrashReporter } from './crash_reporter_impl.native';

jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => 'crashlytics'),
  log: jest.fn(),
  recordError: jest.fn(),
  setAttribute: jest.fn(async () => null),
}));

const crashlytics = jest.requireMock('@react-native-firebase/crashlytics');

async function settled() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('the phone crash reporter', () => {
  it('records an error with its fatal flag, and a second stack in the log', async () => {
    const error = new Error('render failed');
    await createCrashReporter().recordError(error, '\n    in Basket\n    in App', true);

    expect(crashlytics.setAttribute).toHaveBeenCalledWith('crashlytics', 'fatal', 'true');
    expect(crashlytics.log).toHaveBeenCalledWith('crashlytics', '\n    in Basket\n    in App');
    expect(crashlytics.recordError).toHaveBeenCalledWith('crashlytics', error);
  });

  it('never throws when Crashlytics does', async () => {
    crashlytics.recordError.mockImplementationOnce(() => {
      throw new Error('not set up');
    });
    await expect(createCrashReporter().recordError('text', null, false)).resolves.toBeUndefined();
  });

  it('reports uncaught errors as non-fatal and keeps the red screen for developers', async () => {
    const previous = jest.fn();
    ErrorUtils.setGlobalHandler(previous);
    const reporter = createCrashReporter();
    reporter.reportUncaughtErrors();
    await settled();

    const error = new Error('timer failed');
    ErrorUtils.getGlobalHandler()(error, true);
    await settled();

    expect(crashlytics.setAttribute).toHaveBeenLastCalledWith('crashlytics', 'fatal', 'false');
    expect(crashlytics.recordError).toHaveBeenLastCalledWith('crashlytics', error);
    expect(previous).toHaveBeenCalledWith(error, true);
  });
});
