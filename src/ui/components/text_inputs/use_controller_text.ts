import { useCallback, useMemo, useState, useSyncExternalStore } from 'react';

import { TextEditingController, type TextController, writeText } from './text_editing_controller';

/**
 * The given controller (or one of the field's own), its current text, and `setText`, which writes
 * typed text into it and answers the text it then holds (a mask may rewrite it).
 */
export function useControllerText(
  given?: TextController,
): [TextController, string, (text: string) => string] {
  const [own] = useState(() => new TextEditingController());
  const controller = useMemo(() => given ?? own, [given, own]);
  const subscribe = useCallback(
    (onChange: () => void) => controller.addListener(onChange),
    [controller],
  );
  const read = useCallback(() => controller.text, [controller]);
  const text = useSyncExternalStore(subscribe, read, read);
  const setText = useCallback((next: string) => writeText(controller, next), [controller]);
  return [controller, text, setText];
}
