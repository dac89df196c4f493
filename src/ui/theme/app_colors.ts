/** A colour given as 0xAARRGGBB, as a CSS colour text for styles. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((a / 255) * 1000) / 1000})`;
}

/** The app's colours. */
export const AppColors = {
  primary: '#EF383F',
  white: '#FFFFFF',
  black: '#000000',
  transparent: 'transparent',
  splashStart: '#E60A2C',
  splashEnd: '#FE2E0D',
  /** The app's red: spinners, crosses, ticks, selected radio buttons. */
  red: '#FE2E0D',
  redDeep: '#E60A2C',
  /** The toolkit's plain red. */
  materialRed: '#F44336',
  /** The date strip's selected day. */
  dateRed: '#E60A2B',
  greenStart: '#47AF30',
  greenEnd: '#8FB231',
  green: '#46AE31',
  paleGreen: '#EAF8E7',
  blue: '#0EA4FE',
  nightStart: '#172972',
  nightEnd: '#0E1027',
  /** Default text. */
  text: '#1A1A1A',
  inactive: '#D5D5D5',
  greyButton: '#D3D3D3',
  border: '#D5D5D5',
  fieldFill: '#F4F4F4',
  searchFill: '#F3F4F6',
  hint: argb(0xc79f9f9f),
  hintGrey: '#959595',
  subtitleGrey: '#AFAFAF',
  /** Summaries and notes: keeps 4.5:1 on white and on the light grey bands. */
  summaryGrey: '#646B78',
  lightGrey: '#D1D1D1',
  placeholderGrey: '#95989A',
  shimmerBase: '#E0E0E0',
  stepLineGrey: '#E5E6E6',
  /** Scrim behind dialogs and sheets. */
  barrier: 'rgba(0, 0, 0, 0.54)',
  /** Scrim behind the loading overlays: black at 30 %. */
  overlayBarrier: argb(0x4c000000),
} as const;
