import type React from 'react';

/** Phone builds carry no component gallery. */
export function galleryRoot(): React.ComponentType | null {
  return null;
}
