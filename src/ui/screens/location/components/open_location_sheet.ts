import { lazyOpener } from '../../../../core/lazy_opener';

/**
 * Opens the location sheet; settles when it closes. Its page, with the saved addresses' swipeable
 * rows and their gesture library, loads at the first opening.
 */
export const displayLocationSheet = lazyOpener(
  () => import('./location_bottom_sheet'),
  ({ locationBottomSheet }, options: { isFromSchedule?: boolean } = {}) =>
    locationBottomSheet.displayBottomSheet(options),
);
