// The machinery of the four schedule sheets: the choice, the day, the slot field and the wheel
// with its repositioning, the 600 ms debounce and the guard that keeps the sheet's own wheel moves
// from closing it, and what Confirm stores.
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';

import { generateTimeSlots } from '../../../../helpers/dates/generate_time_slot';
import { hubWallNow } from '../../../../helpers/dates/schedule_date';
import type { Brand } from '../../../../models/brand_model';
import { BrandListProvider, catalogueOf } from '../../../../provider/brand_list_provider';
import { afterFrame } from '../../../../provider/frame_scheduler';
import { useContainer, useWatch } from '../../../../provider/holders';
import type { AppAnalytics } from '../../../../services/app_analytics';
import { useServices } from '../../../navigation/services_context';
import { UserProvider } from '../../../../provider/user_provider';
import { DatePickerController } from '../../../components/custom_date_picker/date_picker_widget';
import type { PickerWheelHandle } from '../../../components/date_picker/picker_wheel';
import {
  TextEditingController,
  writeText,
} from '../../../components/text_inputs/text_editing_controller';
import {
  confirmSteps,
  DELIVER_NOW,
  isScheduleSelectionComplete,
  repositionTarget,
  SCHEDULE_LATER,
  type ScheduleChoice,
  type ScheduleSheetVariant,
  type ScheduleStep,
  stripStart,
  type WheelTarget,
} from './schedule_sheet_logic';

export const WHEEL_DEBOUNCE_MS = 600;
export const WHEEL_ANIMATION_MS = 300;

/**
 * Applies a sheet's steps to the user holder after the current frame, with one notify; `then`
 * runs once they are applied.
 */
export function applyScheduleSteps(
  user: UserProvider,
  steps: readonly ScheduleStep[],
  then?: () => void,
  analytics?: Pick<AppAnalytics, 'logEvent'>,
): void {
  if (steps.length === 0 && !then) return;
  afterFrame(() => {
    user.batch(() => {
      for (const step of steps) {
        switch (step.kind) {
          case 'scheduleModeOff':
            void user.setScheduleMode();
            break;
          case 'saveDate':
            void user.saveScheduleDate(step.date);
            break;
          case 'saveTime':
            void user.saveScheduleTime(step.time);
            break;
          case 'hasSchedule':
            void user.hasUserScheduleMeal(step.value);
            break;
          case 'completed':
            void user.isScheduleDeliverCompleted();
            break;
          case 'clear':
            user.clearUserSheduleMeal();
            break;
          case 'event':
            analytics?.logEvent('Schedule_Order', { scheduled_time: step.scheduledTime });
            break;
        }
      }
    });
    then?.();
  });
}

export interface ScheduleSheetOptions {
  variant: ScheduleSheetVariant;
  choice: ScheduleChoice;
  /** The chosen day at the start (a wall date of the hub's clock). */
  day: Date | ((openedAt: Date) => Date);
  /** The field's text at the start. */
  time: string;
  /** Main and expired sheets: the wheel's first row goes into the field after the first frame. */
  initialLoad: boolean;
  /** The rows of a day (a stable function); the delivery slots when not given. */
  slotsOf?: (brands: readonly Brand[], day: Date) => string[];
}

// The food brands, then the shop brands. Socket updates replace a brand inside its list, so the
// lists are compared brand by brand.
const selectBrands = catalogueOf;
const sameBrands = (a: readonly Brand[], b: readonly Brand[]) =>
  a.length === b.length && a.every((brand, i) => brand === b[i]);

/** Values the handlers share outside React's render. */
class SheetBox {
  wheel: PickerWheelHandle | null = null;
  /** Text of the wheel row under the selection line. */
  wheelSlot = '';
  /** The sheet itself is moving the wheel. */
  isAutoScrolling = false;
  debounceTimer: ReturnType<typeof setTimeout> | null = null;
  pendingMove: WheelTarget | null = null;
  slots: readonly string[] = [];
  mounted = true;
  /** Confirm has run: the sheet is closing. */
  submitted = false;

  set(patch: Partial<Omit<SheetBox, 'set' | 'cancelDebounce'>>): void {
    Object.assign(this, patch);
  }

  cancelDebounce(): void {
    if (this.debounceTimer) clearTimeout(this.debounceTimer);
    this.debounceTimer = null;
  }
}

export function useScheduleSheet(options: ScheduleSheetOptions) {
  const container = useContainer();
  const services = useServices();
  const brands = useWatch(BrandListProvider, selectBrands, sameBrands);
  const [openedAt] = useState(hubWallNow);
  const [pickerController] = useState(() => new DatePickerController());
  const [fieldController] = useState(() => new TextEditingController(options.time));
  const [box] = useState(() => new SheetBox());
  const [choice, setChoice] = useState<ScheduleChoice>(options.choice);
  const later = options.choice === SCHEDULE_LATER;
  const [isLater, setIsLater] = useState(later);
  const [isDaySelected, setIsDaySelected] = useState(later);
  const [isSlotWheelOpen, setIsSlotWheelOpen] = useState(later);
  const [initialDay] = useState<Date>(() =>
    typeof options.day === 'function' ? options.day(openedAt) : options.day,
  );
  const [day, setDay] = useState<Date>(initialDay);
  const [fieldText, setFieldTextState] = useState(options.time);
  const [moveRequest, setMoveRequest] = useState(0);

  const rowsOf = options.slotsOf;
  const slotsOf = useCallback(
    (d: Date) => (rowsOf ? rowsOf(brands, d) : generateTimeSlots(null, brands, d)),
    [brands, rowsOf],
  );
  const madeSlots = useMemo(() => slotsOf(day), [slotsOf, day]);
  // The rows made again once the clock had moved past those shown, for the same day and brands.
  const [renewed, setRenewed] = useState<{ of: typeof slotsOf; day: Date; rows: string[] } | null>(
    null,
  );
  const slots =
    renewed !== null && renewed.of === slotsOf && renewed.day === day ? renewed.rows : madeSlots;
  useLayoutEffect(() => {
    box.set({ slots });
  }, [box, slots]);

  const setWheel = useCallback(
    (handle: PickerWheelHandle | null) => {
      box.set({ wheel: handle });
    },
    [box],
  );

  const setFieldText = useCallback(
    (text: string) => {
      writeText(fieldController, text);
      setFieldTextState(text);
    },
    [fieldController],
  );

  /** Opens the wheel after the current frame and moves it to `target` once it is drawn. */
  const moveWheel = useCallback(
    (target: WheelTarget) => {
      afterFrame(() => {
        if (!box.mounted) return;
        setIsSlotWheelOpen(true);
        box.set({ isAutoScrolling: true });
        box.set({ pendingMove: target });
        setMoveRequest((n) => n + 1);
      });
    },
    [box],
  );

  useEffect(() => {
    const target = box.pendingMove;
    if (!target) return;
    box.set({ pendingMove: null });
    const finish = () => {
      if (!box.mounted) return;
      box.set({ isAutoScrolling: false });
      // The wheel now rests on this row.
      box.set({ wheelSlot: target.fieldText });
      setFieldText(target.fieldText);
    };
    const handle = box.wheel;
    if (!handle) {
      // The later section is hidden (the expired sheet's first load): only the field changes.
      finish();
      return;
    }
    if (target.animate) {
      handle.animateToRow(target.row, { durationMs: WHEEL_ANIMATION_MS, onEnd: finish });
    } else {
      handle.jumpToRow(target.row);
      finish();
    }
  }, [box, moveRequest, setFieldText]);

  const reposition = useCallback(
    (list: readonly string[]) => moveWheel(repositionTarget(list, box.wheelSlot)),
    [box, moveWheel],
  );

  useEffect(() => {
    box.set({ mounted: true });
    const list = slotsOf(day);
    if (options.initialLoad) {
      moveWheel({ row: 0, fieldText: list[0] ?? '', animate: false });
    } else {
      // A sheet with a given slot: the strip goes to its day and the wheel to its row.
      afterFrame(() => pickerController.animateToDate(day));
      box.set({ wheelSlot: options.time });
      const row = options.time === '' ? -1 : list.indexOf(options.time);
      if (row >= 0) moveWheel({ row, fieldText: options.time, animate: true });
    }
    return () => {
      box.set({ mounted: false });
      box.cancelDebounce();
    };
    // Runs once, when the sheet opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onRowChanged = useCallback(
    (row: number) => {
      box.set({ wheelSlot: box.slots[row] ?? '' });
    },
    [box],
  );

  const onScrolled = useCallback(
    (byWheel: boolean) => {
      box.cancelDebounce();
      if (box.isAutoScrolling || byWheel) return;
      const timer = setTimeout(() => {
        box.set({ debounceTimer: null });
        if (!box.mounted) return;
        setIsSlotWheelOpen(false);
        setFieldText(box.wheelSlot);
      }, WHEEL_DEBOUNCE_MS);
      box.set({ debounceTimer: timer });
    },
    [box, setFieldText],
  );

  const onFieldTap = useCallback(() => {
    const open = !isSlotWheelOpen;
    setIsSlotWheelOpen(open);
    if (open) reposition(slots);
  }, [isSlotWheelOpen, reposition, slots]);

  const onDateChange = useCallback(
    (tapped: Date) => {
      const d = new Date(tapped.getFullYear(), tapped.getMonth(), tapped.getDate());
      setDay(d);
      setIsDaySelected(true);
      setIsSlotWheelOpen(true);
      reposition(slotsOf(d));
    },
    [reposition, slotsOf],
  );

  const chooseLater = useCallback(() => {
    afterFrame(() => {
      if (!box.mounted || choice === SCHEDULE_LATER) return;
      setChoice(SCHEDULE_LATER);
      setIsLater(true);
      setIsDaySelected(true);
      setIsSlotWheelOpen(true);
      reposition(box.slots);
    });
  }, [box, choice, reposition]);

  const chooseNow = useCallback(() => {
    afterFrame(() => {
      if (!box.mounted || choice === DELIVER_NOW) return;
      setChoice(DELIVER_NOW);
      setIsLater(false);
      setIsDaySelected(false);
      setIsSlotWheelOpen(false);
    });
  }, [box, choice]);

  const isComplete = isScheduleSelectionComplete({ choice, isLater, isDaySelected, fieldText });

  /**
   * Whether the chosen slot is no longer offered (the sheet stayed open while its time came):
   * the rows are made again and the wheel goes to the first one, for the user to confirm anew.
   * The slot the sheet opened on stays as it is: a booked slot holds until it ends.
   */
  const renewIfPassed = useCallback((): boolean => {
    if (choice === DELIVER_NOW || fieldText === '') return false;
    const booked =
      !options.initialLoad && fieldText === options.time && day.getTime() === initialDay.getTime();
    const fresh = slotsOf(day);
    if (booked || fresh.includes(fieldText)) return false;
    setRenewed({ of: slotsOf, day, rows: fresh });
    box.set({ wheelSlot: '' });
    reposition(fresh);
    return true;
  }, [
    box,
    choice,
    day,
    fieldText,
    initialDay,
    options.initialLoad,
    options.time,
    reposition,
    slotsOf,
  ]);

  /**
   * Confirm's steps, applied after the current frame, then `then`; the caller closes the sheet
   * when this answers true. Once per sheet: a second tap that lands before the sheet has left
   * does nothing. A slot no longer offered is not stored (`renewIfPassed`): false.
   */
  const submit = useCallback(
    (then?: () => void): boolean => {
      if (box.submitted) return true;
      if (renewIfPassed()) return false;
      box.set({ submitted: true });
      applyScheduleSteps(
        container.get(UserProvider),
        confirmSteps(options.variant, choice, day, fieldText),
        then,
        services.analytics(),
      );
      return true;
    },
    [box, choice, container, day, fieldText, options.variant, renewIfPassed, services],
  );

  return {
    brands,
    openedAt,
    stripStart: stripStart(openedAt),
    pickerController,
    fieldController,
    setWheel,
    choice,
    isLater,
    isDaySelected,
    isSlotWheelOpen,
    day,
    slots,
    fieldText,
    isComplete,
    onRowChanged,
    onScrolled,
    onFieldTap,
    onDateChange,
    chooseLater,
    chooseNow,
    renewIfPassed,
    submit,
  };
}

export type ScheduleSheetState = ReturnType<typeof useScheduleSheet>;
