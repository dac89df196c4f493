import { readText, type JsonMap } from './json_reader';

/** The reply of an image upload: where the picture is stored. */
export class FileUpload {
  url: string | null;

  constructor({ url = null }: Partial<FileUpload> = {}) {
    this.url = url;
  }

  static fromJson(json: JsonMap): FileUpload {
    return new FileUpload({ url: readText(json, 'url', null) });
  }

  toJson(): JsonMap {
    return { url: this.url };
  }
}
