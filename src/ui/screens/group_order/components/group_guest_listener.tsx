/*
 * Subscribes to a group's order for a guest and turns its snapshots into dialogs. Each snapshot
 * goes through guestDialogs: endings open at once, while the "ready" and "notifyAgain" dialogs
 * wait for a timer and are judged again against the newest snapshot. One call of setUpListener
 * owns its memory, timers and open handles in a closure, and the function it returns shuts the
 * subscription and the timers down. The buttons of the dialogs lead on to the group operations or
 * to the guest's basket.
 */
import React from 'react';

import { rootNav } from '../../../../core/navigation_ref';
import { type ModalHandle, modals, type ModalStore } from '../../../../core/modal_store';
import { Console } from '../../../../helpers/dev_log';
import { type GroupOrderModel, groupState } from '../../../../models/group_order_model';
import type { HolderContainer } from '../../../../provider/holder_container';
import type { GroupListener } from '../../../../services/group_order_listeners';
import type { ServiceFactories } from '../../../../services/service_factories';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { freshGuestMemory, type GuestDialog, guestDialogs, stillDue } from './group_listener_rules';
import {
  clearAllGroupData,
  leaveGroupOrder,
  setUpdateGuestNeedTime,
  setUpdateGuestNeedTimeAgain,
} from './group_screen_functions';
import { isPlainGroupId } from './group_screen_rules';
import { GuestNotice, openListenerDialog } from './listener_dialogs';

/**
 * Milliseconds between the snapshot that asks for a "ready" or "notifyAgain" dialog and the moment
 * it may open. Endings do not wait.
 */
export const READY_DELAY_MS = 2000;

export interface GroupListenerDeps {
  container: HolderContainer;
  services: Pick<ServiceFactories, 'database' | 'groupOrder'>;
  /**
   * When left out, the listeners use the shared `modals` store.
   */
  store?: ModalStore;
}

/**
 * A guest's phone follows the group's document and is told, over any screen, that the group is
 * completed, cancelled or has left them out, that the host is ready, or asks again.
 */
export class GroupGuestListener implements GroupListener {
  constructor(private readonly deps: GroupListenerDeps) {}

  setUpListener(groupId: string, userId: string | null): () => void {
    // A refused id still yields a function, so the caller can dispose of the result without a
    // check, and no subscription is opened.
    if (!isPlainGroupId(groupId)) return () => {};
    const { container, services, store = modals } = this.deps;
    const operations = { groupOrder: services.groupOrder, container };
    // Remembers what guestDialogs has already scheduled. It lives as long as this listener, so a
    // fresh setUpListener call may announce the same things again.
    const memory = freshGuestMemory();
    // Dialogs of this listener that are still open; `later` closes them before it schedules the
    // next one.
    const opened = new Set<ModalHandle<void>>();
    // The completed and removed dialogs: one of each at a time.
    const endings = new Map<'completed' | 'removed', ModalHandle<void>>();
    const timers = new Set<ReturnType<typeof setTimeout>>();
    // The timers read this instead of the order they were scheduled with, so a dialog shows the
    // state at the time it opens.
    let latest: GroupOrderModel | null = null;
    let disposed = false;

    // Resolves to null when no dialog was opened. The `cancelled` callback combines disposal with
    // the caller's own condition, so a request that has been waiting can still be dropped.
    const open = async (
      dialog: GuestDialog,
      order: GroupOrderModel,
      stillWanted: () => boolean = () => true,
    ): Promise<ModalHandle<void> | null> => {
      const handle = await openListenerDialog(
        store,
        `group_guest_${dialog}`,
        (close) => this.view(dialog, order, userId, close, operations),
        { dismissible: false, cancelled: () => disposed || !stillWanted() },
      );
      if (!handle) return null;
      opened.add(handle);
      // Runs however the dialog was closed, by a button or by `later`, so the set keeps no
      // finished handles.
      void handle.result.then(() => opened.delete(handle));
      return handle;
    };
    // Guards the endings, which guestDialogs reports again with every matching snapshot.
    // "cancelled" and "removed" share one slot, so a group that is cancelled and then drops the
    // guest does not stack two notices.
    const openEnding = async (dialog: GuestDialog, order: GroupOrderModel) => {
      const kind = dialog === 'completed' ? 'completed' : 'removed';
      if (endings.get(kind)?.isOpen) return;
      // Held at once, so that the next snapshot does not open a second one meanwhile.
      const placeholder = { isOpen: true } as ModalHandle<void>;
      endings.set(kind, placeholder);
      const handle = await open(dialog, order);
      // The placeholder claims to be open for good. If it stayed after a failed opening, no later
      // snapshot could show this ending.
      if (handle) endings.set(kind, handle);
      else endings.delete(kind);
    };
    const later = (dialog: 'ready' | 'notifyAgain') => {
      // Goes over a copy because closing a dialog also takes its handle out of `opened`. An
      // unanswered "ready" notice thus gives way when "notifyAgain" arrives.
      for (const handle of [...opened]) handle.close();
      const timer = setTimeout(() => {
        timers.delete(timer);
        // Judged again: a lock or an answer during the wait calls it off.
        const due = () => latest !== null && stillDue(dialog, latest);
        if (disposed || !due()) return;
        // Judged once more after a running overlay: the guest may have finished under it.
        void open(dialog, latest as GroupOrderModel, due);
      }, READY_DELAY_MS);
      timers.add(timer);
    };

    const subscription = services
      .database({ groupOCalculatedOrderId: groupId, userId })
      .groupOrder.subscribe({
        next: (order) => {
          // A listener of a group the phone has left says nothing.
          if (groupState.groupOrder.id !== groupId) return;
          latest = order;
          for (const dialog of guestDialogs(order, userId, memory)) {
            if (dialog === 'ready' || dialog === 'notifyAgain') later(dialog);
            else void openEnding(dialog, order);
          }
        },
        error: (error: unknown) => Console.print(error),
      });
    // Clearing the timers does not reach an opening that is already waiting; the `disposed` flag
    // does. Dialogs already on screen stay open.
    return () => {
      disposed = true;
      subscription.unsubscribe();
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    };
  }

  private view(
    dialog: GuestDialog,
    order: GroupOrderModel,
    userId: string | null,
    close: () => void,
    operations: Parameters<typeof leaveGroupOrder>[0],
  ): React.ReactNode {
    const host = order.host?.firstName ?? '';
    // Shared by the three endings: the group data is cleared, and `close` is handed over for the
    // clearing to use.
    const ok = { text: 'Ok', onPress: () => void clearAllGroupData(operations, close) };
    switch (dialog) {
      case 'completed':
        return (
          <GuestNotice
            testID="group_completed"
            message="Your group order has been completed"
            primary={ok}
          />
        );
      case 'cancelled':
        return (
          <GuestNotice
            testID="group_removed"
            message={`${host} has cancelled this group order `}
            primary={ok}
          />
        );
      case 'removed':
        return (
          <GuestNotice
            testID="group_removed"
            message={`${host} has removed you from their group order`}
            primary={ok}
          />
        );
      case 'ready':
      case 'notifyAgain': {
        const again = dialog === 'notifyAgain';
        // Closes the notice before the basket slides in, and reads the group id at the time of the
        // press, not when the dialog was built.
        const ready = () => {
          close();
          rootNav.push(
            '/groupBasketGuest',
            { groupId: groupState.groupOrder.id ?? '' },
            'slide_from_bottom',
          );
        };
        // The second request goes through a different operation from the first. Both receive
        // `close`, so the notice is not closed here directly.
        const moreTime = () =>
          void (again ? setUpdateGuestNeedTimeAgain : setUpdateGuestNeedTime)(
            operations,
            userId ?? '',
            close,
          );
        // Asks on top of the notice. Declining closes only the question, so the guest is back at
        // the notice with its other choices; the callback given to leaveGroupOrder closes both.
        const leave = () =>
          void displayDialog(
            (closeQuestion) => closeQuestion(),
            'Are you sure you want to leave this group order?',
            (closeQuestion) =>
              void leaveGroupOrder(operations, order.id ?? '', () => {
                closeQuestion();
                close();
              }),
            { content: 'This action is irreversible and your group items will be cleared' },
          );
        return (
          <GuestNotice
            testID={again ? 'group_notify_again' : 'group_host_ready'}
            message={
              again
                ? `${host} is hungry and wants to complete this order.`
                : `${host} is ready to finalise this group order`
            }
            primary={{ text: 'Ok, I’m ready!', onPress: ready }}
            outlined={{
              text: again ? 'Please, I need more time' : 'I need more time',
              onPress: moreTime,
            }}
            textButton={{ text: `Leave ${host}’s group order`, onPress: leave }}
          />
        );
      }
    }
  }
}
