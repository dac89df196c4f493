import { createClipboard } from './clipboard_impl.web';

// A page's clipboard: `navigator.clipboard` (or none) and the older copy command.
function browser(opts: { writeText?: (text: string) => Promise<void>; copyCommand: boolean }) {
  const selected: string[] = [];
  const button = { focus: jest.fn() };
  class FakeElement {}
  Object.setPrototypeOf(button, FakeElement.prototype);
  const document = {
    activeElement: button,
    body: { appendChild: jest.fn() },
    createElement: () => {
      const field = {
        value: '',
        style: {},
        setAttribute: jest.fn(),
        select: () => selected.push(field.value),
        remove: jest.fn(),
      };
      return field;
    },
    execCommand: jest.fn(() => opts.copyCommand),
  };
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: opts.writeText ? { clipboard: { writeText: opts.writeText } } : {},
  });
  Object.assign(globalThis, { document, HTMLElement: FakeElement });
  return { selected, document, button };
}

const refused = () =>
  Promise.reject(new DOMException('Document is not focused.', 'NotAllowedError'));

describe('web clipboard', () => {
  const navigatorBefore = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (navigatorBefore) Object.defineProperty(globalThis, 'navigator', navigatorBefore);
    Reflect.deleteProperty(globalThis, 'document');
    Reflect.deleteProperty(globalThis, 'HTMLElement');
  });

  it('writes through navigator.clipboard without touching the page', async () => {
    const writeText = jest.fn(() => Promise.resolve());
    const page = browser({ writeText, copyCommand: true });
    await createClipboard().setText('GUS-123');
    expect(writeText).toHaveBeenCalledWith('GUS-123');
    expect(page.document.execCommand).not.toHaveBeenCalled();
  });

  it.each([
    ['no navigator.clipboard, the copy command works', undefined, true, 'resolves'],
    ['writeText refused, the copy command works', refused, true, 'resolves'],
    ['no navigator.clipboard, the copy command refused', undefined, false, 'rejects'],
    ['writeText refused, the copy command refused', refused, false, 'rejects'],
  ] as const)('%s', async (_case, writeText, copyCommand, outcome) => {
    const page = browser({ writeText, copyCommand });
    const copy = createClipboard().setText('0123456789');
    if (outcome === 'resolves') await expect(copy).resolves.toBeUndefined();
    else await expect(copy).rejects.toBeInstanceOf(Error);
    expect(page.selected).toEqual(['0123456789']);
    expect(page.document.execCommand).toHaveBeenCalledWith('copy');
    // The tapped control keeps the focus the hidden field took.
    expect(page.button.focus).toHaveBeenCalled();
  });
});
