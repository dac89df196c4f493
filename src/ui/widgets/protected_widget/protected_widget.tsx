import React, { useEffect } from 'react';

import { BrandListProvider } from '../../../provider/brand_list_provider';
import { useRead } from '../../../provider/holders';
import { OvenhallProvider } from '../../../provider/ovenhall_provider';
import { UserProvider } from '../../../provider/user_provider';
import { modals, type ModalStore } from '../../../core/modal_store';
import { BusySheet } from '../dialogs/busy_sheet';
import { NoticeSheetFrame } from '../../components/dialogs/notice_sheet_frame';
import { displaySwitchtoPickupDialog } from '../../components/dialogs/switch_to_pickup_dialog';
import { displayUnavailableBottomSheet } from '../../components/dialogs/unavailable_bottom_sheet';
import { useServices } from '../../navigation/services_context';
import { ServiceStateGuard, type SurgeSource } from './service_state_guard';

/** Opens the busy sheet; a tap outside, the back button or its "OK" closes it. */
export function displayBusyBottomSheet({ store = modals }: { store?: ModalStore } = {}): void {
  store.open<void>({
    kind: 'sheet',
    name: 'busy_sheet',
    dismissible: true,
    draggable: false,
    render: () => (
      <NoticeSheetFrame sideInset={15}>
        <BusySheet />
      </NoticeSheetFrame>
    ),
  });
}

export interface ProtectedWidgetProps {
  children: React.ReactNode;
}

/**
 * Sits once around the navigator: keeps the user's pick-up mode and stop flags in line with the
 * hub's busy state and the zone's surge, and opens the busy, pick-up-only and unavailable
 * notices. Draws nothing of its own.
 */
export function ProtectedWidget({ children }: ProtectedWidgetProps) {
  const user = useRead(UserProvider);
  const kitchen = useRead(OvenhallProvider);
  const brandList = useRead(BrandListProvider);
  const services = useServices();

  useEffect(() => {
    const zoneSurge: SurgeSource = (polygonId) => services.database().getCurrentSurge(polygonId);
    const guard = new ServiceStateGuard(
      user,
      {
        busy: () => displayBusyBottomSheet(),
        pickupOnly: () => displaySwitchtoPickupDialog(),
        unavailable: () => displayUnavailableBottomSheet(),
      },
      zoneSurge,
    );
    guard.start({ busyStream: kitchen.busyStream, kitchen, brandList });
    return () => guard.stop();
  }, [user, kitchen, brandList, services]);

  return <>{children}</>;
}
