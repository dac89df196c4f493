/** The app's colours. */
export const AppColors = {
  primary: '#EF383F',
  white: '#FFFFFF',
  black: '#000000',
  splashStart: '#E60A2C',
  splashEnd: '#FE2E0D',
} as const;
