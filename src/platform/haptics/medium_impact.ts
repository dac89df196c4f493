import { ImpactFeedbackStyle } from 'expo-haptics';

import { impact } from './impact';

/** A medium haptic impact. */
export function mediumImpact(): void {
  impact(ImpactFeedbackStyle.Medium);
}
