import { DESIGN_HEIGHT, DESIGN_WIDTH, sizer, type ScreenSize } from './size_calculator';

let screen: ScreenSize = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

const factor = () => Math.min(screen.width / DESIGN_WIDTH, screen.height / DESIGN_HEIGHT);

/**
 * Design lengths scaled to the current screen. The view layer feeds the screen size
 * (`Sizer.setScreenSize`) at start and on every window change; until then the scale is 1.
 */
export const Sizer = {
  setScreenSize(size: ScreenSize): void {
    if (size.width > 0 && size.height > 0) screen = { width: size.width, height: size.height };
  },
  get screenSize(): ScreenSize {
    return { ...screen };
  },
  /** A height-scaled length. */
  height(value: number): number {
    return sizer(false, value, screen);
  },
  /** A width-scaled length. */
  width(value: number): number {
    return sizer(true, value, screen);
  },
  /**
   * A text size: the smaller of the two factors, so that text scaled on a wide or turned screen
   * still fits the height-scaled boxes around it. The system font setting never scales it.
   */
  text(value: number): number {
    return value * factor();
  },
  /** A corner radius: the smaller of the two factors. */
  radius(value: number): number {
    return value * factor();
  },
  /** Back to the design size (tests). */
  reset(): void {
    screen = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };
  },
};
