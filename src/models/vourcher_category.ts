import {
  decodeJsonText,
  isJsonMap,
  readObjects,
  readText,
  type JsonMap,
  WrongTypeError,
} from './json_reader';
import { readRecordStamps, writeRecordStamps } from './record_stamps';

/** An occasion a gift card is made for, with its design pictures. */
export class VoucherCategory {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  name: string | null;
  emoji: string | null;
  images: ImageVoucher[];
  templates: ImageVoucher[];

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    name = null,
    emoji = null,
    images = [],
    templates = [],
  }: Partial<VoucherCategory> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.name = name;
    this.emoji = emoji;
    this.images = images;
    this.templates = templates;
  }

  static fromJson(json: JsonMap): VoucherCategory {
    return new VoucherCategory({
      ...readRecordStamps(json),
      name: readText(json, 'name', null),
      emoji: readText(json, 'emoji', null),
      images: readObjects(json, 'images', ImageVoucher.fromJson),
      templates: readObjects(json, 'templates', ImageVoucher.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      name: this.name,
      emoji: this.emoji,
      images: this.images.map((image) => image.toJson()),
      templates: this.templates.map((image) => image.toJson()),
    };
  }
}

/** The occasions of a JSON text holding a list of them, in order; any other text fails. */
export function voucherCategoryFromJson(text: string): VoucherCategory[] {
  const list = decodeJsonText(text, 'the occasions');
  if (!Array.isArray(list)) throw new WrongTypeError('the occasions are not a list');
  return list.map((item) => {
    if (!isJsonMap(item)) throw new WrongTypeError('an occasion is not an object');
    return VoucherCategory.fromJson(item);
  });
}

/** One design picture of an occasion. */
export class ImageVoucher {
  id: string | null;
  createdAt: Date | null;
  updatedAt: Date | null;
  imageUrl: string | null;
  voucherCategoryId: string | null;

  constructor({
    id = null,
    createdAt = null,
    updatedAt = null,
    imageUrl = null,
    voucherCategoryId = null,
  }: Partial<ImageVoucher> = {}) {
    this.id = id;
    this.createdAt = createdAt;
    this.updatedAt = updatedAt;
    this.imageUrl = imageUrl;
    this.voucherCategoryId = voucherCategoryId;
  }

  static fromJson(json: JsonMap): ImageVoucher {
    return new ImageVoucher({
      ...readRecordStamps(json),
      imageUrl: readText(json, 'image_url', null),
      voucherCategoryId: readText(json, 'voucher_category_id', null),
    });
  }

  toJson(): JsonMap {
    return {
      ...writeRecordStamps(this),
      image_url: this.imageUrl,
      voucher_category_id: this.voucherCategoryId,
    };
  }
}
