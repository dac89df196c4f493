import * as Haptics from 'expo-haptics';

/** A light haptic tap; nothing on a device without haptics. */
export function lightImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {
    // No haptics on this device.
  });
}
