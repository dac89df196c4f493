import { readFlag, readText, type JsonMap } from './json_reader';

/** A bank in which the transfer payment can open the user's virtual account. */
export class ZuzuBankModel {
  /** The bank's key. */
  name: string | null;
  fullname: string | null;
  active: boolean;

  constructor({ name = null, fullname = null, active = false }: Partial<ZuzuBankModel> = {}) {
    this.name = name;
    this.fullname = fullname;
    this.active = active;
  }

  /** One element of the transfer-banks document's "banks". */
  static fromJson(json: JsonMap): ZuzuBankModel {
    return new ZuzuBankModel({
      name: readText(json, 'name', null),
      fullname: readText(json, 'fullname', null),
      active: readFlag(json, 'active', false),
    });
  }

  /** The same bank: equal name, full name and active flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof ZuzuBankModel &&
      other.active === this.active &&
      other.fullname === this.fullname &&
      other.name === this.name
    );
  }

  toString(): string {
    return `ZuzuBankModel(fullname: ${this.fullname}, name: ${this.name},  active: ${this.active})`;
  }
}
