import { locationPlatform } from '../../../../platform/location/location';
import type { PinMapController } from '../../../../platform/maps/pin_map_types';
import { displayAlert } from '../../../components/dialogs/alert_dialog';
import { displayDialog } from '../../../components/dialogs/custom_dialog';
import { deviceSettings } from '../../../widgets/no_location/device_settings';
import { AppColors } from '../../../theme/app_colors';
import { moveToCurrentLocation } from '../current_location_logic';

/** The current-location button's action on the device's location and settings. */
export function currentLocation(controller: () => Promise<PinMapController>): Promise<void> {
  return moveToCurrentLocation({
    platform: locationPlatform(),
    settings: deviceSettings,
    controller,
    askForSettings: async ({ title, content }) =>
      (await displayDialog(
        (close) => close(false),
        title,
        (close) => close(true),
        {
          content,
          noText: 'Cancel',
          yesText: 'Settings',
          mainColor: AppColors.blue,
        },
      )) === true,
    showError: (content) => void displayAlert({ title: 'Error', content }),
  });
}
