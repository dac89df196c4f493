import { parseStrictDecimal } from './number_text';

/** The rating shown for a brand: the value, the rounded review count and its word. */
export interface RatingFields {
  rate: number;
  reviewCount: number;
  comment: string;
}

const DEFAULT_RATE = 5;
const DEFAULT_REVIEWS = 423;

function ratingNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string') return parseStrictDecimal(value.trim()) ?? fallback;
  return fallback;
}

/**
 * [rate, reviews] of a brand document's "brand_rating"; a missing or unreadable value reads as
 * 5 and 423.
 */
export function getNewRatings(value: unknown): [rate: number, reviews: number] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return [DEFAULT_RATE, DEFAULT_REVIEWS];
  }
  const map = value as Record<string, unknown>;
  return [ratingNumber(map.rate, DEFAULT_RATE), ratingNumber(map.reviews, DEFAULT_REVIEWS)];
}

/** The rating to show: between 4.0 and 4.95, or 5.0 under five reviews; counts round to fives from 20. */
export function parseRating(rate: number, reviews: number): RatingFields {
  const safeRate = Number.isFinite(rate) ? rate : DEFAULT_RATE;
  const safeReviews = Number.isFinite(reviews) ? reviews : DEFAULT_REVIEWS;
  const reviewCount = Math.trunc((Math.trunc(safeReviews) + 20) / 5) * 5;
  if (safeReviews < 5) return { rate: 5.0, reviewCount, comment: 'Excellent' };
  if (safeRate < 3.1) return { rate: 4.0, reviewCount, comment: 'Very good' };
  const shown = (Math.min(safeRate, 5) + 4.9) / 2;
  return { rate: shown, reviewCount, comment: shown >= 4.5 ? 'Excellent' : 'Very good' };
}
