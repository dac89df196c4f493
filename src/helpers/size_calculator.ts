/** The design size that layouts are drawn against. */
export const DESIGN_WIDTH = 414;
export const DESIGN_HEIGHT = 896;

export interface ScreenSize {
  width: number;
  height: number;
}

/** A design length scaled to the screen: by its width when `isWidth`, else by its height. */
export function sizer(isWidth: boolean, value: number, screen: ScreenSize): number {
  return isWidth ? (value * screen.width) / DESIGN_WIDTH : (value * screen.height) / DESIGN_HEIGHT;
}
