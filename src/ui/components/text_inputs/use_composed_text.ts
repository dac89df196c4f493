import { type Ref, type RefCallback, useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';

interface ComposingNode {
  value: string;
  addEventListener(type: string, listener: () => void): void;
  removeEventListener(type: string, listener: () => void): void;
}

function isComposingNode(node: unknown): node is ComposingNode {
  return (
    typeof node === 'object' &&
    node !== null &&
    typeof (node as Partial<ComposingNode>).addEventListener === 'function'
  );
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) (ref as { current: T | null }).current = value;
}

export interface ComposedText {
  /** What the field shows: the word being composed as the browser has it, else `text`. */
  value: string;
  /** Whether a word is being composed (the caller's caret rule waits for it). */
  composing: boolean;
  onChangeText: (typed: string) => void;
  /** The field's ref. */
  attach: RefCallback<TextInput>;
}

/**
 * For a field that rewrites its text (a mask, a filter, a limit): while a browser's keyboard
 * composes a word, the field shows the composing text untouched and `write` hears the word once
 * it is committed. A text rewritten under a composition makes the browser type the word again
 * after the rewritten one. Phones' text inputs have no compositions here: `write` hears each
 * change.
 */
export function useComposedText(
  text: string,
  write: (typed: string) => void,
  inputRef?: Ref<TextInput>,
): ComposedText {
  const [draft, setDraft] = useState<string | null>(null);
  const composing = useRef(false);
  const latestWrite = useRef(write);
  useLayoutEffect(() => {
    latestWrite.current = write;
  });
  const detach = useRef<(() => void) | null>(null);

  const attach = useCallback(
    (input: TextInput | null) => {
      setRef(inputRef, input);
      detach.current?.();
      detach.current = null;
      if (!isComposingNode(input)) return;
      const node = input;
      const start = () => {
        composing.current = true;
      };
      const end = () => {
        if (!composing.current) return;
        composing.current = false;
        setDraft(null);
        latestWrite.current(node.value);
      };
      node.addEventListener('compositionstart', start);
      node.addEventListener('compositionend', end);
      detach.current = () => {
        node.removeEventListener('compositionstart', start);
        node.removeEventListener('compositionend', end);
      };
    },
    [inputRef],
  );

  const onChangeText = useCallback((typed: string) => {
    if (composing.current) {
      setDraft(typed);
      return;
    }
    setDraft(null);
    latestWrite.current(typed);
  }, []);

  return { value: draft ?? text, composing: draft !== null, onChangeText, attach };
}
