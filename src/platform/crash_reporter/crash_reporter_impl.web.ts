import { Console } from '../../helpers/dev_log';
import { asError, type CrashReporter, stackOf } from './crash_reporter';

// The web build has no crash reporting service: errors go to the debug console.
export function createCrashReporter(): CrashReporter {
  let installed = false;
  const reporter: CrashReporter = {
    async recordError(error, stack, fatal) {
      const { name, message } = asError(error);
      Console.print(`${fatal ? 'Fatal error' : 'Error'}: ${name}: ${message}\n${stack ?? ''}`);
    },
    reportUncaughtErrors() {
      if (installed || typeof window === 'undefined') return;
      installed = true;
      window.addEventListener('error', (event) => {
        void reporter.recordError(event.error ?? event.message, stackOf(event.error), false);
      });
      window.addEventListener('unhandledrejection', (event) => {
        void reporter.recordError(event.reason, stackOf(event.reason), false);
      });
    },
  };
  return reporter;
}
