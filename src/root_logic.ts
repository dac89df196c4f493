import type { MethodCall } from './platform/method_channel/method_channel';

export const METHOD_CHANNEL = 'myChannel';

/** The answer of the root's method channel; a push-click call also asks the root to rebuild. */
export function nativeMethodCallHandler(call: MethodCall): { answer: string; rebuild: boolean } {
  return call.method === 'pushClickedResponse'
    ? { answer: 'This is from android!!', rebuild: true }
    : { answer: 'Nothing', rebuild: false };
}

export { pixelRatioState } from './core/pixel_ratio_state';

/** Whether a navigation change took a page off the stack (the keyboard then closes). */
export function isPop(previousDepth: number | null, depth: number): boolean {
  return previousDepth !== null && depth < previousDepth;
}
