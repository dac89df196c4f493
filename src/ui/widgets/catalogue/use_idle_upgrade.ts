import { useState } from 'react';

import { type LazyModule, useLazyModule } from '../../../core/lazy_module';
import { afterFrameWhenIdle } from '../../../provider/frame_scheduler';
import { useInTransition } from '../../navigation/in_transition';

/**
 * The code that upgrades a still view (a carousel, a swipe), null until it may take the view's
 * place: asked for once the view is on screen and the browser idle, so that it shares neither
 * the bandwidth nor the frames of the page's first draw, drawn in a transition (which React
 * renders in slices), and taken only while no finger is on the view: a touch whose element leaves
 * the page loses its moves (a pull to refresh, a tap). Neither asked for nor taken until
 * `wanted`, and kept after.
 */
export function useIdleUpgrade<M extends object>(
  lazy: LazyModule<M>,
  touched: boolean,
  wanted = true,
): M | null {
  const arrived = useLazyModule(lazy, afterFrameWhenIdle, wanted);
  const loaded = useInTransition(arrived);
  const [taken, setTaken] = useState(false);
  if (loaded && wanted && !touched && !taken) setTaken(true);
  return taken ? loaded : null;
}
