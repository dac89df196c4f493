import { Console } from '../helpers/dev_log';
import { ChangeNotifier } from '../core/change_notifier';
import { hasPreOrderSchedule } from './platter_rules';

/** Opens the pre-order scheduler sheet, whose submit sets `platterDate` and `platterTime`. */
export type PreOrderSchedulerOpener = () => void;

const noScheduler: PreOrderSchedulerOpener = () =>
  Console.print('No pre-order scheduler is available');

/** The basket's pre-order state: whether it holds a pre-order brand, and the chosen time. */
export class PlatterProvider extends ChangeNotifier {
  hasPlatter = false;
  /** The scheduler has not been opened since the last reset. */
  isFirst = true;
  private _platterDate: string | null = null;
  private _platterTime: string | null = null;

  constructor(private openScheduler: PreOrderSchedulerOpener = noScheduler) {
    super();
  }

  /** Gives the scheduler's opener once the sheets are wired (they live above this layer). */
  setScheduler(opener: PreOrderSchedulerOpener): void {
    this.openScheduler = opener;
  }

  /** The chosen date and time, "yyyy-MM-dd HH:mm:ss". */
  get platterDate(): string | null {
    return this._platterDate;
  }

  set platterDate(date: string | null) {
    this._platterDate = date;
    this.notifyListeners();
  }

  /** The chosen slot as shown to the user. */
  get platterTime(): string | null {
    return this._platterTime;
  }

  set platterTime(time: string | null) {
    this._platterTime = time;
    this.notifyListeners();
  }

  /** The scheduler's choice: the date ("yyyy-MM-dd HH:mm:ss") and the slot, with one notify. */
  setSchedule(date: string, time: string): void {
    this._platterDate = date;
    this._platterTime = time;
    this.notifyListeners();
  }

  /** The chosen slot has passed: the date and slot go, so that a new one is asked for. */
  clearSchedule(): void {
    this._platterDate = null;
    this._platterTime = null;
    this.notifyListeners();
  }

  get hasSchedule(): boolean {
    return hasPreOrderSchedule(this._platterDate, this._platterTime);
  }

  activate(): void {
    this.hasPlatter = true;
    this.notifyListeners();
  }

  /** After a pre-order brand's meal went into the basket: opens the scheduler the first time. */
  activatePreOrder(): void {
    this.hasPlatter = true;
    if (!this.isFirst) return;
    this.isFirst = false;
    this.notifyListeners();
    this.openScheduler();
  }

  reset({ rebuild = true }: { rebuild?: boolean } = {}): void {
    this.hasPlatter = false;
    this.isFirst = true;
    this._platterDate = null;
    this._platterTime = null;
    if (rebuild) this.notifyListeners();
  }
}
