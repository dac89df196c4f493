import { Platform } from 'react-native';

import {
  type AppFaceWeight,
  FIRST_PAGE_WEIGHTS,
  fontStyle,
  NOIR_PRO,
  NOIR_PRO_FACES,
} from './app_fonts';

const firstPageFaces: string[] = FIRST_PAGE_WEIGHTS.map((weight) => NOIR_PRO_FACES[weight]);

describe('the web face of a weight', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'web');
  });

  // While a face loads, or when it failed, the browser takes the next family of the list; with
  // none it draws the text in its default serif face.
  it.each([400, 500, 600, 700] as AppFaceWeight[])(
    'draws %i in its own face, in a face of the first page while it loads, never in serif',
    (weight) => {
      const stack = String(fontStyle(NOIR_PRO, weight).fontFamily).split(/,\s*/);
      expect(stack[0]).toBe(NOIR_PRO_FACES[weight]);
      const standIn = stack.slice(1).find((family) => family !== 'sans-serif');
      expect(firstPageFaces).toContain(standIn ?? stack[0]);
      expect(stack[stack.length - 1]).toBe('sans-serif');
    },
  );
});

describe('the native face of a weight', () => {
  it('is the loaded face alone', () => {
    expect(fontStyle(NOIR_PRO, 600)).toEqual({ fontFamily: NOIR_PRO_FACES[600] });
  });
});
