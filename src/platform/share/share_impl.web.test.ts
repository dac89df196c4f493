import { type Clipboard, MemoryClipboard, setClipboard } from '../clipboard/clipboard';
import { createShareSheet } from './share_impl.web';

const named = (name: string) => new DOMException(name, name);

function withNavigator(value: object) {
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value });
}

describe('web share sheet, text', () => {
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  let copied: MemoryClipboard;
  beforeEach(() => {
    copied = new MemoryClipboard();
    setClipboard(copied);
  });
  afterEach(() => {
    setClipboard(null);
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
  });

  it.each([
    ['no Web Share API', undefined, ['Pay ₦5,000 to\nAda']],
    ['a share the user cancels', named('AbortError'), []],
    ['a share refused outside a tap', named('NotAllowedError'), ['Pay ₦5,000 to\nAda']],
    ['text the browser will not share', new TypeError('bad data'), ['Pay ₦5,000 to\nAda']],
  ] as const)('%s', async (_case, failure, onClipboard) => {
    withNavigator(failure === undefined ? {} : { share: jest.fn(() => Promise.reject(failure)) });
    await expect(createShareSheet().shareText('Pay ₦5,000 to\nAda')).resolves.toBeUndefined();
    expect(copied.copied).toEqual(onClipboard);
  });

  it('fails where neither the share sheet nor the clipboard takes the text', async () => {
    withNavigator({});
    const refusing: Clipboard = { setText: () => Promise.reject(new Error('refused')) };
    setClipboard(refusing);
    await expect(createShareSheet().shareText('link')).rejects.toThrow('refused');
  });

  it('a second tap while the sheet is open opens no second sheet', async () => {
    let close: (() => void) | null = null;
    const share = jest.fn(() => {
      if (close) return Promise.reject(named('InvalidStateError'));
      return new Promise<void>((resolve) => {
        close = () => {
          close = null;
          resolve();
        };
      });
    });
    withNavigator({ share });
    const sheet = createShareSheet();
    const first = sheet.shareText('join');
    const second = sheet.shareText('join');
    close!();
    await expect(Promise.all([first, second])).resolves.toEqual([undefined, undefined]);
    expect(share).toHaveBeenCalledTimes(1);
    expect(copied.copied).toEqual([]);
    // Once closed, the next tap opens it again.
    const third = sheet.shareText('join');
    close!();
    await third;
    expect(share).toHaveBeenCalledTimes(2);
  });
});

describe('web share sheet, files', () => {
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const fetchBefore = globalThis.fetch;
  afterEach(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    globalThis.fetch = fetchBefore;
    Reflect.deleteProperty(globalThis, 'document');
  });

  it('a second tap while the sheet is open neither opens another nor downloads the picture', async () => {
    globalThis.fetch = jest.fn(() =>
      Promise.resolve(new Response(new Blob(['png'], { type: 'image/png' }))),
    ) as typeof fetch;
    const clicks = jest.fn();
    Object.assign(globalThis, {
      document: {
        createElement: () => ({ click: clicks, remove: jest.fn() }),
        body: { appendChild: jest.fn() },
      },
    });
    let close: (() => void) | null = null;
    const share = jest.fn(() =>
      close
        ? Promise.reject(named('InvalidStateError'))
        : new Promise<void>((resolve) => {
            close = () => {
              close = null;
              resolve();
            };
          }),
    );
    withNavigator({ share, canShare: () => true });
    const sheet = createShareSheet();
    const first = sheet.shareFiles(['blob:http://app/1#referral.png']);
    const second = sheet.shareFiles(['blob:http://app/1#referral.png']);
    await new Promise((resolve) => setTimeout(resolve, 0));
    close!();
    await Promise.all([first, second]);
    expect(share).toHaveBeenCalledTimes(1);
    expect(clicks).not.toHaveBeenCalled();
  });
});
