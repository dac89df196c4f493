import { chmodSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { findChromium, isHeadlessShell } from '../e2e/chromium';

describe('the browser tests find their Chromium', () => {
  let dir: string;
  const saved = { PATH: process.env.PATH, CHROMIUM_PATH: process.env.CHROMIUM_PATH };

  function install(...names: string[]): void {
    for (const name of names) {
      writeFileSync(join(dir, name), '#!/bin/sh\n');
      chmodSync(join(dir, name), 0o755);
    }
  }

  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'chromium-path-'));
    process.env.PATH = dir;
    delete process.env.CHROMIUM_PATH;
  });

  afterEach(() => {
    process.env.PATH = saved.PATH;
    if (saved.CHROMIUM_PATH === undefined) delete process.env.CHROMIUM_PATH;
    else process.env.CHROMIUM_PATH = saved.CHROMIUM_PATH;
    rmSync(dir, { recursive: true, force: true });
  });

  it.each([
    [['chromium', 'chromium-headless-shell'], true, 'chromium-headless-shell'],
    [['chromium', 'chromium-headless-shell'], false, 'chromium'],
    [['google-chrome'], true, 'google-chrome'],
  ])('installed %j, the shell asked for: %s, takes %s', (installed, headlessShell, expected) => {
    install(...installed);
    expect(findChromium({ headlessShell })).toBe(join(dir, expected));
  });

  it('takes the configured one first, and says what to install when none is found', () => {
    install('chromium-headless-shell');
    process.env.CHROMIUM_PATH = '/opt/chrome/chrome';
    expect(findChromium({ headlessShell: true })).toBe('/opt/chrome/chrome');
    delete process.env.CHROMIUM_PATH;
    // The shell alone does not stand in for the browser a bench asks for.
    expect(() => findChromium()).toThrow(/apt-get install chromium/);
  });

  it.each([
    ['/usr/bin/chromium-headless-shell', true],
    ['/ms-playwright/chromium_headless_shell-1200/chrome-linux/headless_shell', true],
    ['/usr/bin/chromium', false],
    ['/home/headless-shell/bin/chromium', false],
  ])('tells the shell from the browser: %s', (path, expected) => {
    expect(isHeadlessShell(path)).toBe(expected);
  });
});
