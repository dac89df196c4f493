import { firstValueFrom, type Observable } from 'rxjs';

import { Console } from '../../../../../helpers/dev_log';
import type { ErrorModel } from '../../../../../models/error_model';
import type { GroupOrderModel } from '../../../../../models/group_order_model';
import { SuccessModel } from '../../../../../models/success_model';
import { GROUP_REQUEST_TEXTS, takeGroupOrder } from '../../../../../provider/group_functions';
import type { HolderContainer } from '../../../../../provider/holder_container';
import { UserProvider } from '../../../../../provider/user_provider';
import type { GroupOrderService } from '../../../../../services/group_order_service';

export interface JoinDeps {
  container: HolderContainer;
  service: Pick<GroupOrderService, 'joinGroupOrder'>;
  /** The group's live document as the user sees it. */
  document: (groupId: string, userId: string | null) => Observable<GroupOrderModel>;
}

export type JoinResult = SuccessModel<GroupOrderModel> | ErrorModel | undefined;

/**
 * Joins the user to the group; once the back end agrees, the app is in group mode on the group
 * as its document reads.
 */
export async function joinGroupOrderFromDB(
  groupId: string,
  { container, service, document }: JoinDeps,
): Promise<JoinResult> {
  const user = container.get(UserProvider);
  try {
    const reply = await service.joinGroupOrder(groupId);
    if (reply.status !== 'success') return GROUP_REQUEST_TEXTS.refusal(reply);
    const order = await firstValueFrom(document(groupId, user.id));
    await user.setGroupOrderMode(true);
    await user.setGroupOrderStart(true);
    takeGroupOrder(order, container);
    return new SuccessModel(order);
  } catch (error) {
    Console.print(error);
    return GROUP_REQUEST_TEXTS.failure(error);
  }
}
