import * as Haptics from 'expo-haptics';

/** A medium haptic impact; nothing on a device without haptics. */
export function mediumImpact(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium).catch(() => {
    // No haptics on this device.
  });
}
