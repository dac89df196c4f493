// Session recording. The recorder's SDK is not part of this build; the layer keeps the calls the
// root makes so that an SDK can be put behind it, and records them for tests.

export interface SessionRecorder {
  start(): void;
  setProjectKey(key: string): void;
}

/** What was asked of the recorder, in order. */
export const sessionRecorderCalls: string[] = [];

let current: SessionRecorder = {
  start: () => void sessionRecorderCalls.push('start'),
  setProjectKey: () => void sessionRecorderCalls.push('setProjectKey'),
};

export function sessionRecorder(): SessionRecorder {
  return current;
}

export function setSessionRecorder(next: SessionRecorder): void {
  current = next;
}
