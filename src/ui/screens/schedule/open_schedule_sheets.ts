import { lazyOpener } from '../../../core/lazy_opener';
import type { UserProvider } from '../../../provider/user_provider';

// The schedule sheets, with their slot wheels, date pickers and pictures, load at their first
// opening (`lazyOpener`).
const scheduleSheets = () => import('./schedule_sheets/schedule_sheets');

/** The schedule sheet; however it closes, schedule mode is switched off. */
export const displayScheduleBottomSheet = lazyOpener(
  scheduleSheets,
  async (sheets, user: UserProvider) => sheets.displayScheduleBottomSheet(user),
);

/** The saved schedule (a wall date of the hub's clock and its slot), to change or drop. */
export const displayScheduleDetailBottomSheet = lazyOpener(
  scheduleSheets,
  async (sheets, date: Date, time: string) => sheets.displayScheduleDetailBottomSheet(date, time),
);

/** A booked slot that has passed: deliver now or choose again. */
export const displayExpiredScheduleBottomSheet = lazyOpener(scheduleSheets, async (sheets) =>
  sheets.displayExpiredScheduleBottomSheet(),
);

/** The introduction; "Schedule order" closes it and opens the schedule sheet. */
export const scheduleGetStartedDialog = lazyOpener(scheduleSheets, (sheets, user: UserProvider) =>
  sheets.scheduleGetStartedDialog(user),
);

/** Opens the pre-order scheduler; `callback` runs after "Confirm", never on a dismissal. */
export const displayBrandScheduleBottomSheet = lazyOpener(
  () => import('./brand_schedule/brand_schedule_sheet'),
  (sheet, callback: () => void) => sheet.displayBrandScheduleBottomSheet(callback),
);
