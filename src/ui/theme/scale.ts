import { Sizer } from '../../helpers/sizer_manager';

// Design lengths against the 414 x 896 design size. Call them while rendering, never at module
// load: the root feeds the screen size before the first render.

/** A width-scaled length. */
export const w = (value: number): number => Sizer.width(value);
/** A height-scaled length. */
export const h = (value: number): number => Sizer.height(value);
/** A text size. */
export const sp = (value: number): number => Sizer.text(value);
/** A radius: the smaller of the two factors. */
export const r = (value: number): number => Sizer.radius(value);
