import { Clock } from '../helpers/dates/clock';
import { Console } from '../helpers/dev_log';
import { SharedPrefs } from '../services/shared_preferences_service';
import { ChangeNotifier } from '../core/change_notifier';
import { readPref } from './read_pref';
import { futureScheduledTime } from './time_rules';

/** A scheduled delivery time restored from the device, kept only while it is in the future. */
export class TimeProvider extends ChangeNotifier {
  scheduledDeliveryTime: Date | null = null;

  /** The creation step. */
  getData(): void {
    const text = readPref(() => SharedPrefs.getString('scheduledDeliveryTime'), '') ?? '';
    Console.print(text);
    this.scheduledDeliveryTime = futureScheduledTime(text, Clock.now());
    this.notifyListeners();
  }

  /** Account deletion: the deleted account's scheduled time goes, here and on the device. */
  reset(): void {
    this.scheduledDeliveryTime = null;
    this.notifyListeners();
    void SharedPrefs.remove('scheduledDeliveryTime');
  }
}
