const _emailMaskRegExp = /^(.)(.*?)([^@]?)(?=@[^@]+$)/;

/** "jane.doe@mail.com" as "j*****e@mail.com"; a text without "@" stays as it is. */
export function maskEmail(email: string): string {
  return email.replace(
    _emailMaskRegExp,
    (_match, first: string, _middle: string, last?: string) => `${first}*****${last ?? ''}`,
  );
}

/**
 * True when the text (trimmed) is an e-mail address: a local part of letters, digits and
 * .!#$%&'*+-/=?^_`{|}~, "@", and a domain of dot-separated labels that may hold inner hyphens.
 */
export function emailRegEx(email: string): boolean {
  return /^[a-zA-Z0-9.!#$%&'*+\-/=?^_`{|}~]+@(?:[a-zA-Z0-9](?:[a-zA-Z0-9-]*[a-zA-Z0-9])?\.)+[a-zA-Z]+$/.test(
    email.trim(),
  );
}

/** True when the whole text is 2 to 20 letters, digits or "_". */
export function usernameRegEx(username: string): boolean {
  return /^[a-zA-Z0-9_]{2,20}$/.test(username);
}
