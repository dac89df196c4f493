/** Copies the values that were given (not undefined) onto a record, so its defaults stay for the rest. */
export function assignGiven<T extends object>(target: T, values: Partial<T>): T {
  for (const [key, value] of Object.entries(values)) {
    if (value !== undefined) Object.assign(target, { [key]: value });
  }
  return target;
}
