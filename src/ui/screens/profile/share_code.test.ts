/*
 * Checks the exact texts and file paths that the share functions pass to the share sheet. A
 * recording sheet is installed before each test in place of the device's, and the tests compare
 * what it recorded, anchor included. The last test installs a sheet that throws, to show that a
 * failed share ends in the log and not in the caller.
 */
import { Console } from '../../../helpers/dev_log';
import { RecordingShareSheet } from '../../../platform/share/recording_share_sheet';
import { setShareSheet } from '../../../platform/share/share';
import {
  kReferralInstallLink,
  shareApp,
  shareBrands,
  shareCode,
  shareCodeImage,
  shareGroupOrder,
  shareImages,
  shareMeals,
  sharePdf,
  shareSubjectAndText,
  shareText,
} from './share_code';

/**
 * Passed through by identity of its values: each expected record holds the same anchor, so a share
 * that lost it would fail.
 */
const anchor = { x: 10, y: 20, width: 40, height: 40 };
let sheet: RecordingShareSheet;

beforeEach(() => {
  sheet = new RecordingShareSheet();
  // The sheet is module-wide state, so each test gets a fresh one; otherwise records of earlier
  // tests would still be in the list.
  setShareSheet(sheet);
});

afterEach(() => {
  // Takes the test's sheet out again, so it doesn't outlive the test that installed it.
  setShareSheet(null);
  jest.restoreAllMocks();
});

describe('share texts', () => {
  // The rows hold functions, not promises. The table is built while the tests are being declared,
  // before `beforeEach` has installed a sheet, so a share must not start there.
  it.each([
    [
      () => shareBrands(anchor, 'Jollof Hub', 'https://l.gustora.ng/b'),
      'Check out Jollof Hub on the Gustora app!\n https://l.gustora.ng/b',
    ],
    [
      () => shareMeals(anchor, 'Jollof Hub', 'https://l.gustora.ng/m', 'Party Rice'),
      'Try Party Rice from Jollof Hub on the Gustora app!\n https://l.gustora.ng/m',
    ],
    [
      () => shareGroupOrder(anchor, 'https://l.gustora.ng/g'),
      'Heyy, join my group order on Gustora here 👉🏽 https://l.gustora.ng/g',
    ],
    [
      () => shareSubjectAndText(anchor, 'A gift for you', 'https://l.gustora.ng/v'),
      'A gift for you \nClick here 👉🏽 https://l.gustora.ng/v',
    ],
    [
      () => shareApp(anchor, 'ada42x'),
      `Heyy, download the Gustora app here 👉🏽 ${kReferralInstallLink}! Use my code ADA42X to get N500 OFF your first order from Gustora!`,
    ],
    [
      () => shareCode(anchor, 'Ada42x'),
      `Heyy, use my code ADA42X to get N500 OFF your first order from Gustora.\nGet the app here 👉🏽 ${kReferralInstallLink}`,
    ],
    [() => shareText(anchor, 'Account 0123456789'), 'Account 0123456789'],
  ])('shares %#', async (run, text) => {
    await run();
    // Compares the whole list, so a second share or an extra record fails as well. The codes
    // "ada42x" and "Ada42x" must both come out as "ADA42X".
    expect(sheet.shared).toEqual([{ kind: 'text', text, anchor }]);
  });

  it('shares files by their paths, in order', async () => {
    await sharePdf(null, 'file:///cache/receipt.pdf');
    await shareImages(anchor, ['file:///cache/1.png', 'file:///cache/2.png']);
    expect(sheet.shared).toEqual([
      { kind: 'files', paths: ['file:///cache/receipt.pdf'], anchor: null },
      { kind: 'files', paths: ['file:///cache/1.png', 'file:///cache/2.png'], anchor },
    ]);
  });

  it.each([
    [true, [{ kind: 'files', paths: ['blob:x#code.png'], anchor: null }]],
    [
      false,
      [
        {
          kind: 'text',
          text: `Heyy, use my code AB1 to get N500 OFF your first order from Gustora.\nGet the app here 👉🏽 ${kReferralInstallLink}`,
          anchor: null,
        },
      ],
    ],
  ])(
    'shares the code picture where files can be shared (%s), else its text',
    async (files, shared) => {
      // Replaces the sheet from `beforeEach`. The flag decides the route: true must record the
      // picture's path, false the text with "ab1" written as "AB1".
      const recording = new RecordingShareSheet(files);
      setShareSheet(recording);
      await shareCodeImage(null, ['blob:x#code.png'], 'ab1');
      expect(recording.shared).toEqual(shared);
    },
  );

  it('logs a failed share instead of throwing it', async () => {
    // Silences the log as well as recording it; `restoreAllMocks` puts the real one back after the
    // test.
    const print = jest.spyOn(Console, 'print').mockImplementation(() => {});
    setShareSheet({
      shareText: async () => {
        throw new TypeError('no sheet');
      },
      shareFiles: async () => {},
      canShareFiles: () => true,
    });
    // Resolving to undefined shows that the error was swallowed, so callers need no catch of their
    // own.
    await expect(shareText(anchor, 'x')).resolves.toBeUndefined();
    // The log carries the error's name, "TypeError", and not its message "no sheet".
    expect(print).toHaveBeenCalledWith('share failed: TypeError');
  });
});
