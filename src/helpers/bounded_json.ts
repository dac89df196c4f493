const JSON_TEXT_LIMIT = 10_000;
const JSON_DEPTH_LIMIT = 64;

class Cut extends Error {}

/**
 * The JSON text of a decoded value, as `JSON.stringify` writes it, cut off with "…" past 10,000
 * characters or 64 levels, so that a hostile value is described without being walked whole.
 * Values under a key that `hide` picks are written as "***".
 */
export function boundedJson(
  value: unknown,
  limit = JSON_TEXT_LIMIT,
  hide: (key: string) => boolean = () => false,
): string {
  const parts: string[] = [];
  let length = 0;
  const push = (part: string) => {
    parts.push(part);
    length += part.length;
    if (length > limit) throw new Cut();
  };
  const write = (item: unknown, depth: number, inList: boolean): void => {
    if (depth > JSON_DEPTH_LIMIT) throw new Cut();
    if (item === null || typeof item === 'boolean') {
      push(String(item));
    } else if (typeof item === 'number') {
      push(Number.isFinite(item) ? String(item) : 'null');
    } else if (typeof item === 'string') {
      push(JSON.stringify(item));
    } else if (Array.isArray(item)) {
      push('[');
      item.forEach((element: unknown, index) => {
        if (index > 0) push(',');
        write(element, depth + 1, true);
      });
      push(']');
    } else if (typeof item === 'object') {
      push('{');
      let first = true;
      for (const [key, element] of Object.entries(item)) {
        if (element === undefined || typeof element === 'function') continue;
        push(`${first ? '' : ','}${JSON.stringify(key)}:`);
        first = false;
        if (element !== null && hide(key)) push('"***"');
        else write(element, depth + 1, false);
      }
      push('}');
    } else if (inList) {
      push('null');
    }
  };
  try {
    write(value, 0, true);
    return parts.join('');
  } catch (error) {
    if (!(error instanceof Cut)) throw error;
    return `${parts.join('').slice(0, limit)}…`;
  }
}
