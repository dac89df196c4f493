/** Puts a file from the device into a multipart form. */
export interface FilePart {
  /** Appends the file at `path` (a device path or URI) to `form` as `field`, named `fileName`. */
  append(form: FormData, field: string, path: string, fileName: string): Promise<void>;
}

const MIME_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
};

/** The media type told by a file name's extension; an unknown one gives "application/octet-stream". */
export function fileMimeType(fileName: string): string {
  const extension = /\.([a-z0-9]+)$/i.exec(fileName)?.[1]?.toLowerCase() ?? '';
  return MIME_TYPES[extension] ?? 'application/octet-stream';
}
