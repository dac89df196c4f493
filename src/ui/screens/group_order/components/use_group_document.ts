import { useEffect, useMemo, useState } from 'react';

import { Console } from '../../../../helpers/dev_log';
import { GroupOrderModel } from '../../../../models/group_order_model';
import type { ServiceFactories } from '../../../../services/service_factories';
import { isPlainGroupId } from './group_screen_rules';

/**
 * The group order's live document as `userId` sees it: null until the first snapshot, then each
 * snapshot. An id that cannot name a group document gives the gone group without subscribing.
 */
export function useGroupDocument(
  services: Pick<ServiceFactories, 'database'>,
  groupId: string | null | undefined,
  userId: string | null,
): GroupOrderModel | null {
  const valid = isPlainGroupId(groupId);
  const key = `${groupId ?? ''}|${userId ?? ''}`;
  const [shown, setShown] = useState<{ key: string; order: GroupOrderModel } | null>(null);
  const gone = useMemo(() => GroupOrderModel.notFoundOrder(), []);
  useEffect(() => {
    if (!valid) return;
    const subscription = services
      .database({ groupOCalculatedOrderId: groupId, userId })
      .groupOrder.subscribe({
        next: (order) => setShown({ key, order }),
        // A failed read keeps what was shown.
        error: (error: unknown) => Console.print(error),
      });
    return () => subscription.unsubscribe();
  }, [services, groupId, userId, valid, key]);
  if (!valid) return gone;
  return shown?.key === key ? shown.order : null;
}
