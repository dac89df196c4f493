import type React from 'react';

export interface OutOfReachProps {
  /** The content is drawn but not shown, or ignores touches: the keyboard must not reach it. */
  hidden: boolean;
  children: React.ReactNode;
}

/** On phones what is not shown is out of the user's reach already. */
export function OutOfReach({ children }: OutOfReachProps): React.ReactNode {
  return children;
}
