import { rootNav } from '../../../../core/navigation_ref';
import { Clock } from '../../../../helpers/dates/clock';
import type { HolderContainer } from '../../../../provider/holder_container';
import { PlacingOrder } from '../../../../provider/placing_order';
import { mayStillLand, type PlacingRecord } from '../../../../provider/placing_order_rules';
import type { BrandService } from '../../../../services/brand_service';
import {
  defaultServiceFactories,
  type ServiceFactories,
} from '../../../../services/service_factories';
import { clearAfterOrder } from './checkout_actions';

/** What became of an order a reload, a crash or a closed tab cut short. */
export type UnfinishedOrder = 'none' | 'found' | 'waiting';

/**
 * At start, the order left in flight by the last run: when the back end holds it, the basket is
 * emptied and its tracking page opens, as if the reply had come. Not there, the basket stays; the
 * record goes once the order can no longer arrive ("waiting" until then: ask again later).
 */
export async function settleUnfinishedOrder(
  container: HolderContainer,
  brands: Pick<BrandService, 'getPaginatedOrdersFromDB'>,
  record: PlacingRecord | null = PlacingOrder.record() ?? PlacingOrder.record(true),
  services: Pick<ServiceFactories, 'push'> = defaultServiceFactories,
): Promise<UnfinishedOrder> {
  if (!record) return 'none';
  const check = await PlacingOrder.ask(brands, record);
  // A checkout of this run has settled it, or placed another, meanwhile.
  const group = record.group === true;
  if (PlacingOrder.record(group)?.sentAt !== record.sentAt) return 'none';
  if (check.kind === 'found') {
    const { orderId, isScheduled = false, isPreOrder = false } = check.order;
    if (group) await PlacingOrder.forget(true);
    else clearAfterOrder(container, isScheduled, services);
    // As after its reply: the basket and checkout of the order leave the history.
    if (orderId !== null) {
      rootNav.openOverDashboard('/trackOrder', { orderId, isScheduled, isPreOrder });
    }
    return 'found';
  }
  if (!mayStillLand(record, Clock.now())) {
    if (check.kind === 'absent') await PlacingOrder.forget(group);
    return 'none';
  }
  return 'waiting';
}
