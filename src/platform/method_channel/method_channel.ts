// The app's own native method channels. No native code answers them in this build; the layer
// keeps the handlers by channel name, and native code (or a test) calls `invokeMethodChannel`.

export interface MethodCall {
  method: string;
  arguments?: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<string> | string;

const handlers = new Map<string, MethodCallHandler>();

export function setMethodCallHandler(channel: string, handler: MethodCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** Delivers a call on the channel; undefined when no handler is set. */
export async function invokeMethodChannel(
  channel: string,
  call: MethodCall,
): Promise<string | undefined> {
  const handler = handlers.get(channel);
  return handler ? handler(call) : undefined;
}
