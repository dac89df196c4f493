import { createContext, useContext, useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { DESIGN_HEIGHT, DESIGN_WIDTH, type ScreenSize } from '../../helpers/size_calculator';
import { Sizer } from '../../helpers/sizer_manager';

/** The window's size the root last gave `Sizer`, for the views below it (`useScreenScale`). */
export const ScreenScaleContext = createContext<ScreenSize>({
  width: DESIGN_WIDTH,
  height: DESIGN_HEIGHT,
});

/**
 * Feeds the window's size to `Sizer` while the root renders, so that every design length below
 * it scales against the 414 x 896 design size; the root rerenders when the window changes. The
 * size it returns is what the root gives `ScreenScaleContext`.
 */
export function useScreenSizer(): ScreenSize {
  const { width, height } = scaledWindow(useWindowDimensions());
  Sizer.setScreenSize({ width, height });
  return useMemo(() => ({ width, height }), [width, height]);
}

/**
 * On the web the window React Native Web reports is the visual viewport, which a phone's keyboard
 * shrinks: the scale follows the page's own (layout) viewport, which the keyboard leaves as it is.
 */
function scaledWindow(window: ScreenSize): ScreenSize {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return window;
  const { clientWidth, clientHeight } = document.documentElement;
  return clientWidth > 0 && clientHeight > 0
    ? { width: clientWidth, height: clientHeight }
    : window;
}

/**
 * The scale's window size: a view that reads it is drawn again when the window is resized or the
 * phone turned, memoised or not, so that its design lengths follow.
 */
export function useScreenScale(): ScreenSize {
  return useContext(ScreenScaleContext);
}
