import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';

import { fileMimeType, type FilePart } from './file_part_contract';

// Plain Node (tests) reads the file from disk.
export function createFilePart(): FilePart {
  return {
    async append(form, field, path, fileName) {
      const bytes = await readFile(path.startsWith('file:') ? fileURLToPath(path) : path);
      form.append(field, new Blob([bytes], { type: fileMimeType(fileName) }), fileName);
    },
  };
}
