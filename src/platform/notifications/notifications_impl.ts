import { FakeNotifications } from './fake_notifications';
import type { Notifications } from './notifications';

// Plain Node has no push messaging or notification tray.
export function createNotifications(): Notifications {
  return new FakeNotifications('other');
}
