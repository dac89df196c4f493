const UNSAFE_URL_RE = /^\s*(javascript|data|file|vbscript|intent):/i;

/** True for addresses that a link must never open (script, data, local file and intent schemes). */
export function isUnsafeUrl(url: string): boolean {
  return UNSAFE_URL_RE.test(url);
}
