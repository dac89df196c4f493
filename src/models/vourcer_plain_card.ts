import { readAny, readFlag, readObjects, readText, type JsonMap } from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

/** The plain card designs reply. */
export class VoucherPlainCardRes {
  status: string | null;
  message: string | null;
  data: VoucherPlainCard[];

  constructor({ status = null, message = null, data = [] }: Partial<VoucherPlainCardRes> = {}) {
    this.status = status;
    this.message = message;
    this.data = data;
  }

  static fromJson(json: JsonMap): VoucherPlainCardRes {
    return new VoucherPlainCardRes({
      status: readText(json, 'status', null),
      message: readText(json, 'message', null),
      data: readObjects(json, 'data', VoucherPlainCard.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      status: this.status,
      message: this.message,
      data: this.data.map((card) => card.toJson()),
    };
  }
}

/** One plain card design. */
export class VoucherPlainCard {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  imageUrl: string | null;
  /** Kept as received, whatever its type. */
  name: unknown;
  isDelete: boolean | null;

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    imageUrl = null,
    name = null,
    isDelete = null,
  }: Partial<VoucherPlainCard> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.imageUrl = imageUrl;
    this.name = name;
    this.isDelete = isDelete;
  }

  static fromJson(json: JsonMap): VoucherPlainCard {
    return new VoucherPlainCard({
      ...readRecordStamps(json),
      imageUrl: readText(json, 'image_url', null),
      name: readAny(json, 'name'),
      isDelete: readFlag(json, 'is_delete', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      image_url: this.imageUrl,
      name: this.name,
      is_delete: this.isDelete,
    };
  }
}
