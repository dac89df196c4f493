import { readFlag, readText, type JsonMap } from './json_reader';

/** A bank offered by the bank-account link. */
export class OkraBankModel {
  slugname: string;
  fullname: string;
  active: boolean;

  constructor({ slugname = '', fullname = '', active = false }: Partial<OkraBankModel> = {}) {
    this.slugname = slugname;
    this.fullname = fullname;
    this.active = active;
  }

  /** One element of the banks document's "banks". */
  static fromJson(json: JsonMap): OkraBankModel {
    return new OkraBankModel({
      slugname: readText(json, 'slugname', ''),
      fullname: readText(json, 'fullname', ''),
      active: readFlag(json, 'active', false),
    });
  }

  /** The same bank: equal slug name, full name and active flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof OkraBankModel &&
      other.active === this.active &&
      other.fullname === this.fullname &&
      other.slugname === this.slugname
    );
  }
}
