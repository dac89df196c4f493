import { formatCurrency } from '../../../../helpers/format_currency';

/** The points figure of the received page ("30.00"), or null when there is no line to show. */
export function pointsFigure(totalPoints: number, pointsToNaira: (points: number) => number) {
  if (!Number.isFinite(totalPoints) || totalPoints === 0) return null;
  return formatCurrency.format(pointsToNaira(totalPoints));
}
