import React from 'react';
import { useWindowDimensions, View } from 'react-native';
import type { Observable } from 'rxjs';

import { modals, type ModalStore } from '../../../core/modal_store';
import { AppColors } from '../../theme/app_colors';
import { SurgeDialogBox } from '../common/surge_dialog_box';
import type { SurgeLike } from '../common/surge_dialog_rules';

/** Opens the sheet that explains the zone's live surge. */
export function displaySurgeDialog(
  surges: Observable<SurgeLike> | null,
  { store = modals }: { store?: ModalStore } = {},
): void {
  store.open<void>({
    kind: 'sheet',
    name: 'surge_dialog',
    render: () => <SurgeSheet surges={surges} />,
  });
}

function SurgeSheet({ surges }: { surges: Observable<SurgeLike> | null }) {
  const { height } = useWindowDimensions();
  return (
    <View
      testID="surge_dialog"
      style={{
        backgroundColor: AppColors.white,
        borderTopLeftRadius: 10,
        borderTopRightRadius: 10,
        overflow: 'hidden',
        // A sheet of the default height: at most nine sixteenths of the screen.
        maxHeight: (height * 9) / 16,
        minHeight: 40,
      }}
    >
      <SurgeDialogBox surges={surges} />
    </View>
  );
}
