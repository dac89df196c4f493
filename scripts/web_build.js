// Exports the web build with extra settings baked in (`EXPO_PUBLIC_*`). Each set of settings keeps
// its own bundler cache, because the cache holds the settings inlined by an earlier build; so a
// rebuild only transforms the modules that changed. An export whose sources and settings have not
// changed since the last one is kept as it is.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const {
  existsSync,
  mkdirSync,
  readdirSync,
  readFileSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join, relative } = require('node:path');

const root = join(__dirname, '..');
const SOURCE_DIRS = ['src', 'assets'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
];
const KEY_FILE = '.build-key';

function listFiles(dir, into) {
  if (!existsSync(dir)) return into;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) listFiles(path, into);
    else if (!/\.test\.tsx?$/.test(entry.name)) into.push(path);
  }
  return into;
}

function hashOf(parts) {
  const hash = createHash('sha256');
  for (const part of parts) hash.update(part).update('\0');
  return hash.digest('hex');
}

/** The settings the bundler inlines: the given ones and the `.env` files Expo reads. */
function settingsKey(env) {
  const envFiles = readdirSync(root)
    .filter((name) => name.startsWith('.env') && statSync(join(root, name)).isFile())
    .sort();
  return hashOf([
    JSON.stringify(Object.entries(env).sort(([a], [b]) => a.localeCompare(b))),
    ...envFiles.flatMap((name) => [name, readFileSync(join(root, name))]),
  ]);
}

function sourcesKey() {
  const files = SOURCE_DIRS.flatMap((dir) => listFiles(join(root, dir), []))
    .concat(SOURCE_FILES.map((name) => join(root, name)).filter((path) => existsSync(path)))
    .sort();
  return hashOf(files.flatMap((path) => [relative(root, path), readFileSync(path)]));
}

/**
 * Exports the web app into `outDir` with `env` added to the environment; answers whether it was
 * built (false: the last export there is still current). `clear` drops the bundler cache first.
 */
function exportWeb({ outDir, env = {}, clear = false, quiet = false }) {
  const settings = settingsKey(env);
  const key = hashOf([settings, sourcesKey()]);
  const keyFile = join(outDir, KEY_FILE);
  if (
    !clear &&
    existsSync(join(outDir, 'index.html')) &&
    existsSync(keyFile) &&
    readFileSync(keyFile, 'utf8') === key
  ) {
    return false;
  }
  const cacheDir = join(tmpdir(), `gustora-web-${settings.slice(0, 16)}`);
  mkdirSync(cacheDir, { recursive: true });
  const args = ['expo', 'export', '--platform', 'web', '--output-dir', outDir];
  if (clear) args.push('--clear');
  const build = spawnSync('npx', args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env, TMPDIR: cacheDir },
  });
  if (build.status !== 0) {
    if (quiet) process.stderr.write(`${build.stdout}${build.stderr}`);
    throw new Error(`The web build failed (exit ${build.status})`);
  }
  writeFileSync(keyFile, key);
  return true;
}

module.exports = { exportWeb };
