import { ImpactFeedbackStyle } from 'expo-haptics';

import { impact } from './impact';

/** A light haptic tap. */
export function lightImpact(): void {
  impact(ImpactFeedbackStyle.Light);
}
