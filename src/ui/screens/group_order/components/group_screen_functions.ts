// What the group pages do with a group request: a captioned overlay while it runs, the "Error"
// alert for a refusal, and on success the reaction of each operation. Each closes only what its
// caller opened (`close`), never a page by counting.
import { modals } from '../../../../core/modal_store';
import { rootNav, type Nav } from '../../../../core/navigation_ref';
import { BasketOrderModel } from '../../../../models/basket_order_model';
import type { Brand } from '../../../../models/brand_model';
import { ErrorModel } from '../../../../models/error_model';
import { groupState } from '../../../../models/group_order_model';
import { SuccessModel } from '../../../../models/success_model';
import {
  cancelGroupOrderFromDB,
  editHostNotifyandRemove,
  type GroupBasketService,
  type GroupService,
  leaveGroupOrderFromDB,
  lockGroup,
  removeGuestGroupOrderFromDB,
  resetGroupState,
  updateGuestGroup,
  updateUserGroupBasket,
} from '../../../../provider/group_functions';
import { BrandListProvider, groupCatalogueOf } from '../../../../provider/brand_list_provider';
import { getAppContainer, type HolderContainer } from '../../../../provider/holder_container';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { TextLoadingOverlay } from '../../../components/overlays/text_loading_overlay';
import { runRequest } from '../../../modal/run_request';
import { closedBasketBrandsNow } from '../../../widgets/bars/bottom_bar_rules';
import { openGroupBrands, sharesStillDue } from './group_screen_rules';
import { markLockedHere } from './locked_here';

/** What a group page hands the operations: its services, holders and navigator. */
export interface GroupScreenDeps {
  /** The group-order service of the page. */
  groupOrder: () => GroupService & GroupBasketService;
  container?: HolderContainer;
  nav?: Nav;
}

/** Closes what the caller opened (a question, a dialog); nothing by default. */
type Close = () => void;
const nothing: Close = () => {};

/** Runs `call` under the captioned overlay, once at a time; a success, or undefined. */
async function underOverlay<T>(
  caption: string,
  call: () => Promise<SuccessModel<T> | ErrorModel | undefined>,
): Promise<SuccessModel<T> | undefined> {
  const result = await runRequest(() => TextLoadingOverlay.of(caption).during(call()), {
    overlay: false,
    key: 'group_operation',
  });
  return result instanceof SuccessModel ? result : undefined;
}

/** The host takes a guest out; "Success" tells who. */
export async function removeGuestFromGroupOrder(
  deps: GroupScreenDeps,
  groupId: string,
  firstName: string,
  userId: string,
  close: Close = nothing,
): Promise<void> {
  const done = await underOverlay(`Removing ${firstName}...`, () =>
    removeGuestGroupOrderFromDB(groupId, userId, deps.groupOrder()),
  );
  if (!done) return;
  close();
  void displayAlert({
    title: 'Success',
    content: `${firstName} removed from group order`,
    success: true,
  });
}

/** The host reminds `userIds` (every guest reminded before, and the new one). */
export async function setEditHostNotifyandRemove(
  deps: GroupScreenDeps,
  userIds: readonly string[],
  firstName: string,
  close: Close = nothing,
): Promise<void> {
  const done = await underOverlay(`Notifying ${firstName}...`, () =>
    editHostNotifyandRemove(groupState.groupOrder.id ?? '', userIds, deps.groupOrder()),
  );
  if (done) close();
}

/** The guest asks the host for more time (`again` the second time). */
export async function setUpdateGuestNeedTime(
  deps: GroupScreenDeps,
  userId: string,
  close: Close = nothing,
  again = false,
): Promise<void> {
  const update = again ? { guestNeedTimeAgain: [userId] } : { guestNeedTime: [userId] };
  const done = await underOverlay('Notifying host...', () =>
    updateGuestGroup(groupState.groupOrder.id ?? '', update, deps.groupOrder()),
  );
  if (done) close();
}

export function setUpdateGuestNeedTimeAgain(
  deps: GroupScreenDeps,
  userId: string,
  close: Close = nothing,
): Promise<void> {
  return setUpdateGuestNeedTime(deps, userId, close, true);
}

/**
 * Locks the group, then opens the host's checkout with what the host pays, reckoned from the
 * group order as it stands once the lock succeeded (a guest may have changed it meanwhile). A
 * group the live document shows locked already (a lock whose reply was lost) is not locked again.
 */
export async function setGroupLock(deps: GroupScreenDeps, close: Close = nothing): Promise<void> {
  if (groupState.groupOrder.groupLocked !== true) {
    const done = await underOverlay('Locking group order...', () =>
      lockGroup(groupState.groupOrder.id ?? '', { groupLock: true }, deps.groupOrder()),
    );
    if (!done) return;
    markLockedHere(groupState.groupOrder.id ?? '');
  }
  close();
  const latest = groupState.groupOrder;
  // A guest who came in while the sheet was open still has a share to pay: the basket waits.
  if (sharesStillDue(latest)) return;
  (deps.nav ?? rootNav).push('/checkoutHost', { groupId: latest.id ?? '' }, 'slide_from_bottom');
}

/** The guest leaves; on success the app is out of group mode on a fresh dashboard. */
export async function leaveGroupOrder(
  deps: GroupScreenDeps,
  groupId: string,
  close: Close = nothing,
): Promise<void> {
  const done = await underOverlay('Leaving group order...', () =>
    leaveGroupOrderFromDB(groupId, deps.groupOrder()),
  );
  if (done) await resetAndGoHome(deps, close);
}

/** The host ends the group order for everyone; on success as leaving. */
export async function cancelGroupOrder(
  deps: GroupScreenDeps,
  groupId: string,
  close: Close = nothing,
): Promise<void> {
  const done = await underOverlay('Ending group order...', () =>
    cancelGroupOrderFromDB(groupId, deps.groupOrder()),
  );
  if (done) await resetAndGoHome(deps, close);
}

/**
 * Sends the participant's part without the brands that are closed now; the group basket becomes
 * the reply's, so a refused send leaves it as it was.
 */
export async function removeClosedGroupBrands(
  deps: GroupScreenDeps,
  basket: BasketOrderModel,
  brands: readonly Brand[],
  close: Close = nothing,
): Promise<void> {
  const kept = new BasketOrderModel({ brands: openGroupBrands(basket.brands ?? [], brands) });
  const container = deps.container ?? getAppContainer();
  const done = await underOverlay('Updating group order...', () =>
    updateUserGroupBasket(kept, container, {}, deps.groupOrder()),
  );
  if (done) close();
}

/** The group's brand lists as they are now: its food brands, then its shops. */
export function groupBrandsOf(container: HolderContainer = getAppContainer()): Brand[] {
  return groupCatalogueOf(container.get(BrandListProvider));
}

/** Whether a brand of the viewer's part of the group is closed now, judged on its hours again. */
export function closedGroupBrandsNow(
  container: HolderContainer = getAppContainer(),
  part: BasketOrderModel = groupState.groupBasketOrder,
): boolean {
  return closedBasketBrandsNow(part, groupBrandsOf(container));
}

/** Out of group mode at once, with no request, and on to a fresh dashboard. */
export function clearAllGroupData(
  deps: Pick<GroupScreenDeps, 'container' | 'nav'> = {},
  close: Close = nothing,
): Promise<void> {
  return resetAndGoHome(deps, close);
}

async function resetAndGoHome(
  { container, nav }: Pick<GroupScreenDeps, 'container' | 'nav'>,
  close: Close,
): Promise<void> {
  close();
  await resetGroupState(container ?? getAppContainer());
  // The dialogs and sheets over the pages go with them; a running overlay closes by itself.
  for (const entry of [...modals.getEntries()].reverse()) {
    if (entry.kind !== 'overlay') modals.close(entry.id);
  }
  (nav ?? rootNav).backToDashboard();
}
