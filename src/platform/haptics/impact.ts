import * as Haptics from 'expo-haptics';

type ActivationNavigator = { userActivation?: { hasBeenActive: boolean } };

/**
 * A haptic impact; nothing on a device without haptics, nor in a browser page the user has not
 * tapped yet (the browser refuses the vibration then, and reports it as an error).
 */
export function impact(style: Haptics.ImpactFeedbackStyle): void {
  const activation = (globalThis.navigator as ActivationNavigator | undefined)?.userActivation;
  if (activation && !activation.hasBeenActive) return;
  Haptics.impactAsync(style).catch(() => {
    // No haptics on this device.
  });
}
