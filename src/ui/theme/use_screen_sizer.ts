import { useWindowDimensions } from 'react-native';

import { Sizer } from '../../helpers/sizer_manager';

/**
 * Feeds the window's size to `Sizer` while the root renders, so that every design length below
 * it scales against the 414 x 896 design size; the root rerenders when the window changes.
 */
export function useScreenSizer(): void {
  const { width, height } = useWindowDimensions();
  Sizer.setScreenSize({ width, height });
}
