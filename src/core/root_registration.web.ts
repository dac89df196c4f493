/* eslint-disable @typescript-eslint/no-require-imports -- evaluated when the root registers */
import { type ComponentType, startTransition } from 'react';

// The lazy pages' bundle loader, which the page wraps once the first bundle has run.
require('expo/src/async-require');

type Expo = typeof import('expo');

/**
 * Evaluates the package's root registration, and react-native-web's style sheet with it, in a
 * task of its own instead of in the first bundle's.
 */
export function prepareRootRegistration(): void {
  require('expo');
}

/** Evaluates the renderer (react-dom), the largest module of all, in a task of its own. */
export function prepareRenderer(): void {
  require('react-dom/client');
}

/**
 * Registers the app's root view. Its first render is a transition, which React slices; the page's
 * own splash stays on screen until it commits.
 */
export function registerRoot(root: ComponentType): void {
  startTransition(() => (require('expo') as Expo).registerRootComponent(root));
}
