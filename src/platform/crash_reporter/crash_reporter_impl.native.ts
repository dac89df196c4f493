import { Console } from '../../helpers/dev_log';
import { asError, type CrashReporter, stackOf } from './crash_reporter';

type Crashlytics = typeof import('@react-native-firebase/crashlytics');

// Loaded on first use, so that a build without the native module loses only crash reports.
let loading: Promise<Crashlytics> | null = null;
function crashlytics(): Promise<Crashlytics> {
  loading ??= new Promise<Crashlytics>((resolve) =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- deferred loading
    resolve(require('@react-native-firebase/crashlytics') as Crashlytics),
  );
  return loading;
}

export function createCrashReporter(): CrashReporter {
  let installed = false;
  const reporter: CrashReporter = {
    async recordError(error, stack, fatal) {
      try {
        const { getCrashlytics, log, recordError, setAttribute } = await crashlytics();
        const instance = getCrashlytics();
        const recorded = asError(error, stack);
        // A second stack (the views' stack of a rendering error) goes into the report's log.
        if (stack && stack !== recorded.stack) log(instance, stack);
        await setAttribute(instance, 'fatal', String(fatal));
        recordError(instance, recorded);
      } catch (failure) {
        Console.print(`crash report failed: ${String(failure)}`);
      }
    },
    reportUncaughtErrors() {
      if (installed) return;
      installed = true;
      // Making the Crashlytics instance installs its reporting of unhandled rejections and a
      // global handler of its own, which ours then wraps.
      void crashlytics()
        .then(({ getCrashlytics }) => getCrashlytics())
        .catch(() => undefined)
        .finally(() => {
          const previous = ErrorUtils.getGlobalHandler();
          ErrorUtils.setGlobalHandler((error, isFatal) => {
            void reporter.recordError(error, stackOf(error), false);
            // Developers still get the red screen; release builds count the error as handled.
            if (__DEV__) previous(error, isFatal);
          });
        });
    },
  };
  return reporter;
}
