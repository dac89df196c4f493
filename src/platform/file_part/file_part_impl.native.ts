import { fileMimeType, type FilePart } from './file_part_contract';

// React Native's networking reads the file itself from a { uri, name, type } part.
export function createFilePart(): FilePart {
  return {
    async append(form, field, path, fileName) {
      const part = { uri: path, name: fileName, type: fileMimeType(fileName) };
      form.append(field, part as unknown as Blob);
    },
  };
}
