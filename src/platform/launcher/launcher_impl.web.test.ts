import { createLauncher } from './launcher_impl.web';

describe('web launcher', () => {
  const open = jest.fn();
  const location = { href: 'http://localhost/' };

  beforeEach(() => {
    open.mockReset();
    location.href = 'http://localhost/';
    Object.assign(globalThis, { window: { open, location } });
  });

  afterAll(() => {
    Reflect.deleteProperty(globalThis, 'window');
  });

  it('opens web addresses in a new tab and hands other schemes to the browser', async () => {
    const web = createLauncher();
    expect(await web.launch('https://gustora.ng/terms', 'externalApplication')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://gustora.ng/terms', '_blank', 'noopener,noreferrer');
    expect(await web.launch('tel:+2347000000100', 'platformDefault')).toBe(true);
    expect(location.href).toBe('tel:+2347000000100');
  });

  it.each(['javascript:alert(1)', 'data:text/html,x', 'gustora.ng'])('refuses %p', async (url) => {
    const web = createLauncher();
    expect(await web.canLaunch(url)).toBe(false);
    expect(await web.launch(url, 'platformDefault')).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect(location.href).toBe('http://localhost/');
  });
});
