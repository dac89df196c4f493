import { textForm } from './json_reader';

/** The success result of a screen action or of the sign-in code request. */
export class SuccessModel<T = unknown> {
  readonly data: T | null;

  constructor(data: T | null = null) {
    this.data = data;
  }

  toString(): string {
    return `SuccessModel(data: ${textForm(this.data)})`;
  }
}
