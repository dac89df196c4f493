/*
 * Runs useComposedText without a real field: a plain event target stands for the browser's node,
 * and the write callback merely records what it hears. Composition events are dispatched on the
 * node while changes go through the hook, which shows when text is held back and when it is
 * written.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { TextInput } from 'react-native';

import { useComposedText } from './use_composed_text';

/** The browser's text field, as far as a composition goes. */
class FieldNode extends EventTarget {
  value = '';
}

/**
 * Attaches the node by hand, as React would through the ref.
 */
function composedField(text = '') {
  const written: string[] = [];
  const node = new FieldNode();
  node.value = text;
  const hook = renderHook(
    ({ shown }: { shown: string }) => useComposedText(shown, (typed) => written.push(typed)),
    { initialProps: { shown: text } },
  );
  act(() => hook.result.current.attach(node as unknown as TextInput));
  const change = (typed: string) => {
    // The node's value is set first because the end of a composition writes what the node holds,
    // not the last change reported.
    node.value = typed;
    act(() => hook.result.current.onChangeText(typed));
  };
  const fire = (type: string) => act(() => void node.dispatchEvent(new Event(type)));
  return { hook, node, written, change, fire };
}

describe('a field that rewrites its text', () => {
  it('hears a composed word once, when the keyboard commits it', () => {
    const { hook, written, change, fire } = composedField('1,000');
    fire('compositionstart');
    for (const step of ['1,0002', '1,00025']) {
      change(step);
      expect(hook.result.current).toMatchObject({ value: step, composing: true });
    }
    expect(written).toEqual([]);
    fire('compositionend');
    expect(written).toEqual(['1,00025']);
    // The draft is dropped at the end, and the value falls back to "1,000" because the recorded
    // write never changes the shown prop.
    expect(hook.result.current).toMatchObject({ value: '1,000', composing: false });
  });

  it('hears every change typed outside a composition', () => {
    const { hook, written, change, fire } = composedField();
    change('8');
    change('80');
    // An end with no start (a field focused mid-word) writes nothing more.
    fire('compositionend');
    expect(written).toEqual(['8', '80']);
    expect(hook.result.current.composing).toBe(false);
  });

  it('stops listening once the field goes', () => {
    const { hook, written, change, fire } = composedField();
    // React calls a ref with null when the field unmounts. Both listeners are then gone, so the
    // later start is not heard and "5" is written at once.
    act(() => hook.result.current.attach(null));
    fire('compositionstart');
    change('5');
    fire('compositionend');
    expect(written).toEqual(['5']);
  });

  it('does nothing of its own on a phone, whose field is no event target', () => {
    const written: string[] = [];
    const { result } = renderHook(() => useComposedText('', (typed) => written.push(typed)));
    act(() => result.current.attach({} as TextInput));
    act(() => result.current.onChangeText('12'));
    expect(written).toEqual(['12']);
  });
});
