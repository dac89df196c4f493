import { Clock } from '../../../helpers/dates/clock';
import { Console } from '../../../helpers/dev_log';
import { storeReview } from '../../../platform/store_review/store_review';
import { REVIEW_DAY_KEY, type ReviewPromptRule } from '../../../provider/review_prompt_rules';
import { SharedPrefs } from '../../../services/shared_preferences_service';

/** Runs `rule` after `afterMs` for the orders held now; it outlives the page that asked. */
export function reviewLater(rule: ReviewPromptRule, orderCount: number, afterMs: number): void {
  setTimeout(() => {
    rule({
      review: storeReview(),
      storedDay: SharedPrefs.getString(REVIEW_DAY_KEY) ?? null,
      saveDay: (text) => SharedPrefs.setString(REVIEW_DAY_KEY, text),
      orderCount,
      now: Clock.now(),
    }).catch((error: unknown) => Console.print(`review check failed ${String(error)}`));
  }, afterMs);
}
