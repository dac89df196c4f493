import React, { useCallback } from 'react';

import { navFor } from '../../core/navigation_ref';
import { CloseScope } from '../components/close_scope';

/** A navigator's `screenLayout`: the views of a page close that page. */
export function pageCloseScope({
  route,
  children,
}: {
  route: { key: string };
  children: React.ReactElement;
}): React.ReactElement {
  return <PageCloseScope routeKey={route.key}>{children}</PageCloseScope>;
}

function PageCloseScope({ routeKey, children }: { routeKey: string; children: React.ReactNode }) {
  const close = useCallback(() => navFor(routeKey).pop(), [routeKey]);
  return <CloseScope.Provider value={close}>{children}</CloseScope.Provider>;
}
