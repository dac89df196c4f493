// Which logo stands for a bank key, and the box it is drawn in.

/** The banks that have a logo of their own. */
export type BankLogoId =
  | 'access'
  | '9psb'
  | 'ecobank'
  | 'fcmb'
  | 'first'
  | 'fidelity'
  | 'globus'
  | 'gtb'
  | 'hb'
  | 'jaiz'
  | 'keystone'
  | 'kuda'
  | 'polaris'
  | 'providus'
  | 'stanbic'
  | 'standard'
  | 'sterling'
  | 'uba'
  | 'union'
  | 'unity'
  | 'wema'
  | 'zenith';

/** The first rule whose word the key holds wins (case-sensitive), so the order matters. */
export const BANK_LOGO_RULES: readonly { words: readonly string[]; logo: BankLogoId }[] = [
  { words: ['access'], logo: 'access' },
  { words: ['9ps'], logo: '9psb' },
  { words: ['ecobank'], logo: 'ecobank' },
  { words: ['fcmb'], logo: 'fcmb' },
  { words: ['first'], logo: 'first' },
  { words: ['fidelity'], logo: 'fidelity' },
  { words: ['globus'], logo: 'globus' },
  { words: ['gtb', 'gt'], logo: 'gtb' },
  { words: ['hb', 'heritage'], logo: 'hb' },
  { words: ['jaiz'], logo: 'jaiz' },
  { words: ['keystone'], logo: 'keystone' },
  { words: ['kuda'], logo: 'kuda' },
  { words: ['polaris'], logo: 'polaris' },
  { words: ['providus'], logo: 'providus' },
  { words: ['stanbic'], logo: 'stanbic' },
  { words: ['standard'], logo: 'standard' },
  { words: ['sterling'], logo: 'sterling' },
  { words: ['uba'], logo: 'uba' },
  { words: ['union'], logo: 'union' },
  { words: ['unity'], logo: 'unity' },
  { words: ['wema'], logo: 'wema' },
  { words: ['zenith'], logo: 'zenith' },
];

const DEFAULT_SIZE = 60;
/** The smaller logos (Zenith's and the plain bank icon) without a size, and their side space. */
const SMALL_DEFAULT_SIZE = 55;
const SMALL_INSET = 1.5;

export interface BankLogoChoice {
  /** Null: the plain grey bank icon. */
  logo: BankLogoId | null;
  /** The side of the logo's square. */
  size: number;
  /** Space at each side of it. */
  inset: number;
}

/** The logo of `key` and the square it is drawn in, for the given size (design units). */
export function bankLogoFor(key: string, size?: number): BankLogoChoice {
  const rule = BANK_LOGO_RULES.find(({ words }) => words.some((word) => key.includes(word)));
  const logo = rule?.logo ?? null;
  if (logo !== null && logo !== 'zenith') return { logo, size: size ?? DEFAULT_SIZE, inset: 0 };
  const small = size === undefined ? SMALL_DEFAULT_SIZE : size - SMALL_INSET;
  return { logo, size: small, inset: SMALL_INSET };
}
