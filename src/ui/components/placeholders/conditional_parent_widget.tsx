import type React from 'react';

export interface ConditionalParentWidgetProps {
  condition: boolean;
  parentBuilder: (child: React.ReactNode) => React.ReactNode;
  children: React.ReactNode;
}

/** Wraps the child in the built parent only while the condition holds. */
export function ConditionalParentWidget({
  condition,
  parentBuilder,
  children,
}: ConditionalParentWidgetProps) {
  return condition ? parentBuilder(children) : children;
}
