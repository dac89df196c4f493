import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Prepares the root's registration ahead of `registerRoot`; on phones it is ready at once. */
export function prepareRootRegistration(): void {}

/** Prepares the renderer ahead of `registerRoot`; on phones it is ready at once. */
export function prepareRenderer(): void {}

/** Registers the app's root view. */
export function registerRoot(root: ComponentType): void {
  registerRootComponent(root);
}
