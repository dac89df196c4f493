import { useCallback, useEffect, useMemo, useState } from 'react';

import { Console } from '../../../../helpers/dev_log';
import { GroupOrderModel } from '../../../../models/group_order_model';
import type { ServiceFactories } from '../../../../services/service_factories';
import { isPlainGroupId } from './group_screen_rules';

export interface GroupDocument {
  /** Null until the first snapshot. */
  order: GroupOrderModel | null;
  /** The follow failed before its first snapshot; `retry` follows it again. */
  failed: boolean;
  retry: () => void;
}

/**
 * The group order's live document as `userId` sees it, each snapshot as it comes. An id that
 * cannot name a group document gives the gone group without subscribing.
 */
export function useGroupDocument(
  services: Pick<ServiceFactories, 'database'>,
  groupId: string | null | undefined,
  userId: string | null,
): GroupDocument {
  const valid = isPlainGroupId(groupId);
  const [attempt, setAttempt] = useState(0);
  const key = `${groupId ?? ''}|${userId ?? ''}`;
  const [shown, setShown] = useState<{ key: string; order: GroupOrderModel } | null>(null);
  const [failedAt, setFailedAt] = useState<string | null>(null);
  const gone = useMemo(() => GroupOrderModel.notFoundOrder(), []);
  const attemptKey = `${key}|${attempt}`;
  useEffect(() => {
    if (!valid) return;
    const subscription = services
      .database({ groupOCalculatedOrderId: groupId, userId })
      .groupOrder.subscribe({
        next: (order) => setShown({ key, order }),
        // A failed read keeps what was shown.
        error: (error: unknown) => {
          Console.print(error);
          setFailedAt(attemptKey);
        },
      });
    return () => subscription.unsubscribe();
  }, [services, groupId, userId, valid, key, attemptKey]);
  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  if (!valid) return { order: gone, failed: false, retry };
  const order = shown?.key === key ? shown.order : null;
  return { order, failed: order === null && failedAt === attemptKey, retry };
}
