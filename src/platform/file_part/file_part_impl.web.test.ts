import { fileMimeType } from './file_part_contract';
import { createFilePart } from './file_part_impl.web';

describe('the web file part', () => {
  it('puts the picked picture behind its address into the form, under its name', async () => {
    const form = new FormData();
    await createFilePart().append(form, 'file', 'data:image/png;base64,UE5H', 'design.png');
    const part = form.get('file');
    expect(part).toBeInstanceOf(Blob);
    expect((part as File).name).toBe('design.png');
    expect(await (part as Blob).text()).toBe('PNG');
  });
});

describe('fileMimeType', () => {
  it.each([
    ['IMG_0001.JPG', 'image/jpeg'],
    ['design.png', 'image/png'],
    ['photo.heic', 'image/heic'],
    ['3f6c-blob-id', 'application/octet-stream'],
  ])('%s is %s', (name, type) => expect(fileMimeType(name)).toBe(type));
});
