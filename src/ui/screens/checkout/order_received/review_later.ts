import { Clock } from '../../../../helpers/dates/clock';
import { Console } from '../../../../helpers/dev_log';
import { storeReview } from '../../../../platform/store_review/store_review';
import { SharedPrefs } from '../../../../services/shared_preferences_service';
import { REVIEW_AFTER_MS, reviewCheck } from './order_received_logic';

/** Schedules the review check for the orders held when "Ok" was pressed; it outlives the page. */
export function reviewLater(orderCount: number): void {
  setTimeout(() => {
    reviewCheck({
      review: storeReview(),
      lastReviewPopDay: SharedPrefs.getString('lastReviewPopDay'),
      saveReviewDay: (text) => SharedPrefs.setString('lastReviewPopDay', text),
      orderCount,
      now: Clock.now(),
    }).catch((error: unknown) => Console.print(`review check failed ${String(error)}`));
  }, REVIEW_AFTER_MS);
}
