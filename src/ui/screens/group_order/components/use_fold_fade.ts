import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

export interface FoldFade {
  folded: boolean;
  /** The items stay drawn while they fade out. */
  drawn: boolean;
  opacity: Animated.Value;
  toggle: () => void;
}

/**
 * A box's fold flag with the items' 500 ms cross-fade; it starts again from `startFolded` each
 * time `resetKey` changes (the page's next build of the box).
 */
export function useFoldFade(startFolded: boolean, resetKey?: unknown): FoldFade {
  const [folded, setFolded] = useState(startFolded);
  const [drawn, setDrawn] = useState(!startFolded);
  const [opacity] = useState(() => new Animated.Value(startFolded ? 0 : 1));
  const [key, setKey] = useState(resetKey);
  if (key !== resetKey) {
    setKey(resetKey);
    setFolded(startFolded);
    if (!startFolded) setDrawn(true);
  }
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: folded ? 0 : 1,
      duration: 500,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished && folded) setDrawn(false);
    });
    return () => fade.stop();
  }, [folded, opacity]);
  const toggle = () => {
    if (folded) setDrawn(true);
    setFolded(!folded);
  };
  return { folded, drawn, opacity, toggle };
}
