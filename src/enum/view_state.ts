import { enumValues } from './enum_text';

/** Load state that a state holder keeps for each list or action it loads. */
export enum ViewState {
  idle = 'idle',
  busy = 'busy',
  error = 'error',
  success = 'success',
}

export const viewStateValues = enumValues(ViewState);
