export interface NightButtonInput {
  /** The device's local hour, 0 to 23. */
  hour: number;
  exploreMode: boolean;
  stopDeliveryMode: boolean | null;
  stopPickupMode: boolean | null;
}

function allModesStopped(input: {
  stopDeliveryMode: boolean | null;
  stopPickupMode: boolean | null;
}) {
  return input.stopDeliveryMode === true && input.stopPickupMode === true;
}

/** From 19:00 while the hub can be ordered from, and always before 06:00. */
export function showNightTimeButton(input: NightButtonInput): boolean {
  if (input.hour < 6) return true;
  return input.hour >= 19 && !input.exploreMode && !allModesStopped(input);
}

export interface NightButtonOffsetInput {
  /** The ongoing orders, oldest first; the last is the one the order bar shows. */
  lastOrder: { completed: boolean; cancelled: boolean } | null;
  exploreMode: boolean;
  stopDeliveryMode: boolean | null;
  stopPickupMode: boolean | null;
  basketHasBrands: boolean;
  groupOrderMode: boolean;
}

/** The button's distance from the bottom (design units): above the order and basket bars shown. */
export function nightTimeButtonBottom(input: NightButtonOffsetInput): number {
  const orderBar =
    input.lastOrder !== null &&
    !input.lastOrder.completed &&
    !input.lastOrder.cancelled &&
    !input.exploreMode &&
    !allModesStopped(input);
  const basketBar = input.basketHasBrands || input.groupOrderMode;
  if (orderBar && basketBar) return 150;
  return orderBar || basketBar ? 85 : 10;
}

/** The amount the pending-payment bar asks for, or null when nothing is owed. */
export function pendingPaymentDue(owe: unknown): number | null {
  return typeof owe === 'number' && Number.isFinite(owe) && owe > 0 ? owe : null;
}
