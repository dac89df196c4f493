import type { FilePart } from './file_part_contract';

// A picked picture on the web is a blob: or data: address; the browser's form takes the blob.
export function createFilePart(): FilePart {
  return {
    async append(form, field, path, fileName) {
      const picture = await fetch(path);
      if (!picture.ok) throw new Error(`The picture could not be read (${picture.status})`);
      form.append(field, await picture.blob(), fileName);
    },
  };
}
