import { decimalFromJson } from '../../../../helpers/number_text';
import type { JsonMap } from '../../../../models/json_reader';
import { ErrorModel } from '../../../../models/error_model';
import type { RiderRatingResult } from '../../../../core/routes';

/** The stored rider rate as stars; 0 when missing or not a number. */
export function initialRiderRating(riderRate: string | null | undefined): number {
  if (riderRate === null || riderRate === undefined) return 0;
  const value = decimalFromJson(riderRate.trim());
  return value === null ? 0 : value;
}

/** A reply with "success" true passes; any other gives its "message" to show. */
export function riderReplyOutcome(reply: JsonMap): JsonMap | ErrorModel {
  return reply.success === true ? reply : ErrorModel.fromReplyMessage(reply);
}

export function riderRatingResult(
  rating: number,
  comment: string,
  editCount: number,
): RiderRatingResult {
  return { ratingValue: rating, ratingDescription: comment, editCount: editCount + 1 };
}
