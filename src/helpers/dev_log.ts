/* eslint-disable no-console */
declare const __DEV__: boolean | undefined;

function isDebugBuild(): boolean {
  if (typeof __DEV__ !== 'undefined') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

let silenced = false;

/** The app's one logging call: debug builds only, framed between two marker lines. */
export const Console = {
  print(value: unknown): void {
    if (silenced || !isDebugBuild()) return;
    console.log('===============>>>>>>>>>===============');
    console.log(describe(value));
    console.log('===============<<<<<<<<<===============');
  },
  /** Tests turn the output off to keep their reports readable. */
  silence(off: boolean): void {
    silenced = off;
  },
};

function describe(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    const json = JSON.stringify(value);
    return json === undefined ? String(value) : json;
  } catch {
    return String(value);
  }
}
