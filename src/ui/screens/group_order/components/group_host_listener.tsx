/*
 * Subscribes to a group's order for the host and opens a dialog for each guest who newly asks for
 * more time. guestsNeedingTime picks the guests, and a promise queue opens their dialogs one by
 * one. From the dialog the host can wait or, after a confirming question, remove the guest. The
 * last function pairs this listener with the guest's one over the same dependencies.
 */
import React from 'react';

import { type ModalHandle, modals } from '../../../../core/modal_store';
import { Console } from '../../../../helpers/dev_log';
import { groupState } from '../../../../models/group_order_model';
import type { GroupListener } from '../../../../services/group_order_listeners';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { GroupGuestListener, type GroupListenerDeps } from './group_guest_listener';
import { guestsNeedingTime, type WaitingGuest } from './group_listener_rules';
import { removeGuestFromGroupOrder } from './group_screen_functions';
import { isPlainGroupId } from './group_screen_rules';
import { NeedMoreTimeWidget, openListenerDialog } from './listener_dialogs';

/** The host's phone is told, once per guest, that a guest needs more time. */
export class GroupHostListener implements GroupListener {
  constructor(private readonly deps: GroupListenerDeps) {}

  setUpListener(groupId: string, userId: string | null): () => void {
    if (!isPlainGroupId(groupId)) return () => {};
    const { container, services, store = modals } = this.deps;
    const operations = { groupOrder: services.groupOrder, container };
    // Ids already announced. guestsNeedingTime fills and consults it, so it must outlive the
    // single snapshot.
    const shown = new Set<string>();
    let current: ModalHandle<void> | null = null;
    let disposed = false;
    // Several guests in one snapshot open one after the other, each replacing the last.
    let queue = Promise.resolve();

    // Each step starts only once the previous opening has settled and `current` is set. Without
    // the queue, two guests in one snapshot would both see the old `current`, and the first dialog
    // would remain beneath the second.
    const show = ({ guest, position }: WaitingGuest) => {
      queue = queue.then(async () => {
        current?.close();
        // The question lies over the dialog. Declining closes only the question; the callback
        // given to the removal closes both.
        const remove = (close: () => void) =>
          void displayDialog(
            (closeQuestion) => closeQuestion(),
            `Are you sure you want to remove ${guest.firstName} from this group order?`,
            (closeQuestion) =>
              void removeGuestFromGroupOrder(
                operations,
                groupState.groupOrder.id ?? '',
                guest.firstName,
                guest.userId,
                () => {
                  closeQuestion();
                  close();
                },
              ),
            { content: `${guest.firstName} would not be able to join this group order again.` },
          );
        // May be null when the opening was cancelled, which is why the next step closes it with
        // `?.`.
        current = await openListenerDialog(
          store,
          'group_need_more_time',
          (close) => (
            <NeedMoreTimeWidget
              guest={guest}
              position={position}
              onWait={close}
              onRemove={() => remove(close)}
            />
          ),
          { dismissible: true, cancelled: () => disposed },
        );
      });
    };

    const subscription = services
      .database({ groupOCalculatedOrderId: groupId, userId })
      .groupOrder.subscribe({
        next: (order) => {
          // Comes before guestsNeedingTime, so a snapshot of another group marks nobody as
          // announced.
          if (groupState.groupOrder.id !== groupId) return;
          for (const waiting of guestsNeedingTime(order, shown)) show(waiting);
        },
        error: (error: unknown) => Console.print(error),
      });
    return () => {
      // Dialogs still waiting in the queue read this flag through `cancelled`.
      disposed = true;
      subscription.unsubscribe();
    };
  }
}

/** The two listeners the dashboard starts in group mode. */
export function appGroupListeners(deps: GroupListenerDeps) {
  // Creating them subscribes to nothing; that happens when setUpListener is called.
  return {
    guest: new GroupGuestListener(deps),
    host: new GroupHostListener(deps),
  };
}
