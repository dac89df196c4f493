import { useMemo } from 'react';

import { groupState } from '../../../../models/group_order_model';
import { useWatch } from '../../../../provider/holders';
import { UserProvider } from '../../../../provider/user_provider';
import type { ServiceFactories } from '../../../../services/service_factories';
import { isPlainGroupId } from './group_screen_rules';
import { type GroupDocument, useGroupDocument } from './use_group_document';

/**
 * The group order a page shows: the current one when it is the page's, else (a reload or a typed
 * address) the group's live document; null until it is read.
 */
export function useShownGroup(
  services: Pick<ServiceFactories, 'database'>,
  groupId: string | null | undefined,
): GroupDocument {
  const userId = useWatch(UserProvider, (user) => user.id);
  // An absent id is no group's, not the empty one held when none runs.
  const current = useMemo(
    () =>
      isPlainGroupId(groupId) && groupState.groupOrder.id === groupId
        ? groupState.groupOrder
        : null,
    [groupId],
  );
  const document = useGroupDocument(services, current ? null : groupId, userId);
  return current ? { ...document, order: current, failed: false } : document;
}
