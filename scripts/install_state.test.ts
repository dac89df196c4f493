// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { installIsCurrent } = require('./install_state');

const LOCK = {
  packages: {
    '': { name: 'gustora', dependencies: { a: '1.0.0' } },
    'node_modules/a': { version: '1.0.0', resolved: 'https://r/a-1.0.0.tgz', integrity: 'sha-a' },
    'node_modules/b': { version: '2.0.0', resolved: 'https://r/b-2.0.0.tgz', integrity: 'sha-b' },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true, integrity: 'sha-d' },
  },
};

/** What npm writes into node_modules after installing the lock on Linux. */
const INSTALLED = {
  packages: {
    'node_modules/a': LOCK.packages['node_modules/a'],
    'node_modules/b': LOCK.packages['node_modules/b'],
  },
};

describe('whether node_modules holds the lock file', () => {
  it.each([
    ['installed from this lock (by anyone), another platform left out', LOCK, INSTALLED, true],
    ['nothing installed', LOCK, null, false],
    [
      'a locked package missing',
      LOCK,
      { packages: { 'node_modules/a': LOCK.packages['node_modules/a'] } },
      false,
    ],
    [
      'an older version installed',
      LOCK,
      {
        packages: {
          ...INSTALLED.packages,
          'node_modules/b': { version: '1.9.0', resolved: 'https://r/b-1.9.0.tgz', integrity: 'x' },
        },
      },
      false,
    ],
    [
      'a package the lock no longer holds',
      LOCK,
      { packages: { ...INSTALLED.packages, 'node_modules/c': { version: '1.0.0' } } },
      false,
    ],
    ['no lock file', null, INSTALLED, false],
  ])('%s', (_case, lock, installed, current) => {
    expect(installIsCurrent(lock, installed)).toBe(current);
  });
});
