import { textForm } from './json_reader';

/** The result of an older service call or of a screen-level check; never changed once built. */
export class ResponseModel {
  readonly data: unknown;
  readonly success: boolean | null;

  constructor({ data = null, success = null }: { data?: unknown; success?: boolean | null } = {}) {
    this.data = data;
    this.success = success;
  }

  /** "ResponseModel(Success, data: …)"; a success that is not true prints "Error". */
  toString(): string {
    return `ResponseModel(${this.success === true ? 'Success' : 'Error'}, data: ${textForm(this.data)})`;
  }
}
