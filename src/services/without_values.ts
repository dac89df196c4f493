import type { JsonMap } from '../models/json_reader';

/** A copy of a request body without the entries whose value `dropped` picks, in the same order. */
export function withoutValues(body: JsonMap, dropped: (value: unknown) => boolean): JsonMap {
  return Object.fromEntries(Object.entries(body).filter(([, value]) => !dropped(value)));
}

export const isEmptyText = (value: unknown) => value === '';
export const isNull = (value: unknown) => value === null || value === undefined;
export const isEmptyOrNull = (value: unknown) => isEmptyText(value) || isNull(value);
