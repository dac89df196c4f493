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
  rmSync,
  statSync,
  writeFileSync,
} = require('node:fs');
const { tmpdir } = require('node:os');
const { join, relative } = require('node:path');

const { earlyRequestsScript, firstPageFaces } = require('./early_requests');
const { publicSettings } = require('./local_settings');
const {
  AFTER_ENTRY,
  definitionEnd,
  moduleDefinitions,
  splitBundle,
  splitDefinitions,
} = require('./split_bundle');
const { contentSecurityPolicy, HEADERS_FILE, securityHeaders } = require('./web_policy');

const root = join(__dirname, '..');
const SOURCE_DIRS = ['src', 'assets'];
const SOURCE_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package-lock.json',
  'scripts/early_requests.js',
  'scripts/minify_esbuild.js',
  'scripts/split_bundle.js',
  'scripts/web_build.js',
  'scripts/web_policy.js',
];
const KEY_FILE = '.build-key';
// The bundler leaves unused exports out of the bundles; its tree shaking needs the whole graph.
const BUNDLER_FLAGS = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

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

/**
 * The settings the bundler inlines: the given ones (with the process's own `EXPO_PUBLIC_*`) and the
 * `.env` files Expo reads.
 */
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
 * The build's key, from its sources and settings, and the settings' own key (the bundler cache's
 * name). The process's `EXPO_PUBLIC_*` settings reach the bundler too, so they count, under `given`.
 */
function buildKey(given = {}) {
  const env = { ...publicSettings(process.env), ...given };
  const settings = settingsKey({ ...BUNDLER_FLAGS, ...env });
  return { env, settings, key: hashOf([settings, sourcesKey()]) };
}

/**
 * Exports the web app into `outDir` with `env` added to the environment; answers whether it was
 * built (false: the last export there is still current). `clear` drops the bundler cache first;
 * `minify: false` keeps the components' names (for profiling); `quickCompression` writes the
 * brotli copies at a quicker setting.
 */
function exportWeb({
  outDir,
  env: given = {},
  clear = false,
  quiet = false,
  minify = true,
  quickCompression = false,
}) {
  const { env, settings, key } = buildKey(minify ? given : { ...given, UNMINIFIED: '1' });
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
  if (!minify) args.push('--no-minify');
  run('The web build', 'npx', args, quiet, { ...BUNDLER_FLAGS, ...env, TMPDIR: cacheDir });
  finishPage(outDir, env);
  // Brotli copies of the text files, in a child so that they are compressed in parallel.
  const compress = [join(__dirname, 'precompress.js'), outDir];
  run('Compressing the web build', process.execPath, compress, quiet, {
    UV_THREADPOOL_SIZE: '8',
    ...(quickCompression ? { BROTLI_QUALITY: '9' } : {}),
  });
  writeFileSync(keyFile, key);
  return true;
}

/** Runs a step of the build in the project's folder; its output shows only on failure when quiet. */
function run(step, command, args, quiet, env) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: quiet ? ['ignore', 'pipe', 'pipe'] : 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    if (quiet) process.stderr.write(`${result.stdout}${result.stderr}`);
    throw new Error(`${step} failed (exit ${result.status})`);
  }
}

const DESCRIPTION =
  'Gustora: meals from the kitchen brands of your Lagos hub and items from its shops, in one basket, delivered or picked up, followed live.';
const BACKEND_KEYS = ['API_URL', 'ORDER_URL', 'SOCKET_URL', 'LIVE_DOCUMENTS_URL'];

/** The `EXPO_PUBLIC_*` settings the build inlines: `.env`, then the process, then `env`. */
function buildSettings(env) {
  const settings = {};
  const envFile = join(root, '.env');
  if (existsSync(envFile)) {
    for (const line of readFileSync(envFile, 'utf8').split('\n')) {
      const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
      if (match) settings[match[1]] = match[2];
    }
  }
  return { ...settings, ...process.env, ...env };
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The splash's look in plain HTML, painted before the script has loaded; the app's first render
 * replaces it with the same picture.
 */
function splashShell(files) {
  const colors = readFileSync(join(root, 'src/ui/theme/app_colors.ts'), 'utf8');
  const color = (name) => new RegExp(`${name}: '(#[0-9A-Fa-f]{6})'`).exec(colors)?.[1];
  const logo = files.find((path) => /\/splashLogo\.[0-9a-f]+\.webp$/.test(path));
  const start = color('splashStart');
  const end = color('splashEnd');
  if (!logo || !start || !end) return '';
  const box = `flex:1;display:flex;align-items:center;justify-content:center;background:linear-gradient(to top right,${start},${end})`;
  // The logo is 40 high on the 896-high design, scaled by the screen's height.
  const picture = 'height:calc(100vh * 40 / 896);width:calc(100vh * 160 / 896);object-fit:contain';
  return `<div style="${box}"><img src="${escapeAttribute(logo)}" alt="Gustora" style="${picture}" /></div>`;
}

// A chunk's content hash in its address.
const CHUNK_HASH = /-[0-9a-f]+\.js$/;

/**
 * `needs` keyed by each chunk's address without its hash where no other of `chunks` has the same
 * name: the page's map is a third of its size with the hashes, which the loader does without.
 */
function keyedByName(needs, chunks) {
  const named = new Map();
  for (const path of chunks) {
    const name = path.replace(CHUNK_HASH, '');
    named.set(name, (named.get(name) ?? 0) + 1);
  }
  return Object.fromEntries(
    Object.entries(needs).map(([path, indices]) => {
      const name = path.replace(CHUNK_HASH, '');
      return [name !== path && named.get(name) === 1 ? name : path, indices];
    }),
  );
}

/**
 * The modules shared by the lazy pages (`__common`, in parts) are on no first screen: instead of
 * script tags that load them with the first bundle, they load with the first lazy page that needs
 * them. The page's chunk downloads alongside them but runs only after them: a module of the chunk
 * that ran before the shared ones it needs would fail, and the bundler's runtime keeps a module's
 * first failure. `needs` gives the parts (by index) that a chunk needs when not all of them: none
 * for a chunk such as the database SDK's, which start-up waits for, and only the first parts for
 * the chunks a signed-in start waits for. The first bundle calls this once its entry has run.
 */
function commonChunkLoader(parts, needs = {}) {
  return `<script>
      window.${AFTER_ENTRY} = function () {
        var key = (window.__METRO_GLOBAL_PREFIX__ || '') + '__loadBundleAsync';
        var load = window[key];
        var parts = ${JSON.stringify(parts)};
        if (typeof load !== 'function') {
          parts.forEach(function (path) {
            var script = document.createElement('script');
            script.src = path;
            document.head.appendChild(script);
          });
          return;
        }
        var needs = ${JSON.stringify(needs)};
        var all = parts.map(function (_, index) {
          return index;
        });
        var loading = {};
        var ran = {};
        var fetched = {};
        var preloadFailed = {};
        function part(index) {
          if (!loading[index]) {
            loading[index] = Promise.resolve(load(parts[index])).then(
              function () {
                ran[index] = true;
              },
              function (error) {
                loading[index] = null;
                throw error;
              },
            );
          }
          return loading[index];
        }
        var lazyPath = ${JSON.stringify(LAZY_PATH)};
        // On the web the bundler's import first requires the module at once, in case its script
        // ran already: a shared module whose part has run but not all that it needs would run
        // without them, and the runtime keeps that failure. Until its parts have run it is missing.
        var metroRequire = window[(window.__METRO_GLOBAL_PREFIX__ || '') + '__r'];
        var importAll = metroRequire && metroRequire.importAll;
        if (typeof importAll === 'function') {
          metroRequire.importAll = function (id) {
            var wanted = needs[lazyPath + id];
            if (wanted && wanted.some(function (index) { return !ran[index]; })) {
              throw new Error('Module ' + id + ' waits for its shared parts');
            }
            return importAll.apply(this, arguments);
          };
        }
        window[key] = function (path) {
          var needed = (needs[path] || needs[path.replace(${CHUNK_HASH}, '')] || all).filter(
            function (index) {
              return !ran[index];
            }
          );
          // A shared module imported lazily: its parts hold it.
          if (path.indexOf(lazyPath) === 0) {
            return Promise.all(needed.map(part)).then(function () {});
          }
          // The browser answers a script whose preload failed with that failure, even once back
          // online: its load asks anew under another address, also once other pages have run
          // the parts it shares with them.
          var address = function () {
            return preloadFailed[path] ? path + '?again' : path;
          };
          if (needed.length === 0) return load(address());
          if (!fetched[path]) {
            fetched[path] = true;
            var link = document.createElement('link');
            link.rel = 'preload';
            link.as = 'script';
            link.href = path;
            link.onerror = function () {
              preloadFailed[path] = true;
            };
            document.head.appendChild(link);
          }
          return Promise.all(needed.map(part)).then(function () {
            return load(address());
          });
        };
      };
    </script>`;
}

// The global through which the app asks for them (`src/platform/maps/map_style_sheets.ts`).
const STYLE_SHEETS_KEY = '__gsStyleSheets';

/**
 * The bundled style sheets, asked for only when the app first needs them: a promise that settles
 * once each has loaded or failed.
 */
function styleSheetsLoader(hrefs) {
  return `<script>
      (function () {
        var asked = null;
        window[${JSON.stringify(STYLE_SHEETS_KEY)}] = function () {
          asked = asked || Promise.all(${JSON.stringify(hrefs)}.map(function (href) {
            return new Promise(function (done) {
              var link = document.createElement('link');
              link.rel = 'stylesheet';
              link.href = href;
              link.onload = link.onerror = function () { done(); };
              document.head.appendChild(link);
            });
          }));
          return asked;
        };
      })();
    </script>`;
}

/**
 * The page with its icon under a name of its content, which the browser keeps: it asks for the
 * icon again at each change of address, which a revalidated /favicon.ico would send to the server.
 */
function withNamedIcon(outDir, html) {
  return html.replace(/<link rel="icon" href="\/favicon\.ico" \/>/, (tag) => {
    const icon = join(outDir, 'favicon.ico');
    if (!existsSync(icon)) return tag;
    const data = readFileSync(icon);
    const named = `favicon.${createHash('sha256').update(data).digest('hex').slice(0, 32)}.ico`;
    writeFileSync(join(outDir, named), data);
    return `<link rel="icon" href="/${named}" />`;
  });
}

/** The address of the "config" document when the live documents come from the local back end. */
function configDocumentUrl(settings) {
  const base = settings.EXPO_PUBLIC_LIVE_DOCUMENTS_URL;
  if (settings.EXPO_PUBLIC_LIVE_DOCUMENTS !== 'backend' || !base) return null;
  try {
    return new URL('documents/config/config', base).toString();
  } catch {
    return null;
  }
}

/**
 * The modules a bundle defines and those they require, read from the end of each module
 * definition (each starts a line): `}, id, [deps])`, or `}, id, {"0": dep, …, "paths": {…}})` for a
 * module with a lazy import. `complete` is false when a definition does not end so.
 */
function bundleModules(code) {
  const starts = [...code.matchAll(/(?:^|\n)__d\(/g)].map((match) => match.index);
  const defined = new Set();
  const required = [];
  let complete = true;
  starts.forEach((start, i) => {
    const definition = code.slice(start, starts[i + 1] ?? code.length);
    const end = definitionEnd(definition);
    if (!end) {
      complete = false;
      return;
    }
    defined.add(end.id);
    required.push(...end.deps);
  });
  return { complete, defined, required };
}

// About a quarter of the first bundle: each part's compile stays a short task on a slow phone.
const BUNDLE_PART_SIZE = 350_000;

// The most that a module the first bundle imports may bring to a shared part of its own.
const ALONE_SIZE = 60_000;

// The most that the shared modules a chunk of the first bundle's needs, past the first pages', may
// weigh to come in a part of their own.
const FEW_NEEDS_SIZE = 4_000;

// A chunk's address in a definition's paths.
const CHUNK_ADDRESS = /"(\/_expo\/static\/js\/web\/[\w.-]+\.js)"/g;

// The chunks a signed-in start waits for: the dashboard's and the later pages' wiring.
const FIRST_CHUNKS = /\/(dashboard|wire_pages)-[0-9a-f]+\.js$/;

/**
 * The ids of the shared modules that `required` needs, with those they require in turn (not
 * those they import lazily: those load when imported, `lazyPath`).
 */
function sharedClosure(required, shared) {
  const seen = new Set();
  const stack = required.filter((id) => shared.has(id));
  while (stack.length > 0) {
    const id = stack.pop();
    if (seen.has(id)) continue;
    seen.add(id);
    const { deps, lazy = [] } = shared.get(id);
    stack.push(...deps.filter((dep) => shared.has(dep) && !lazy.includes(dep)));
  }
  return seen;
}

/**
 * What a shared module's lazy import of another shared module asks the page's loader for (the
 * bundler asks for nothing, since the module is in no chunk of its own): the parts that hold it
 * and what it requires (`needs`). Not a file.
 */
const LAZY_PATH = '/_expo/static/js/web/__common.lazy.';
const lazyPath = (id) => `${LAZY_PATH}${id}`;

/**
 * The first bundle with `lazyPath` in a definition's paths for each shared module it imports:
 * the bundler wrote no address for those (a shared module is in no chunk of its own), and the
 * first bundle can only import them lazily. Answers the code and the ids given addresses.
 */
function withEntryLazyPaths(code, shared) {
  const ids = new Set();
  const end = /\},(\d+),\{((?:"\d+":\d+,)*)"paths":\{([^{}]*)\}\}\);$/gm;
  const text = code.replace(end, (whole, id, deps, paths) => {
    const named = new Set([...paths.matchAll(/"(\d+)":/g)].map((match) => match[1]));
    const targets = [...deps.matchAll(/"\d+":(\d+)/g)]
      .map((match) => match[1])
      .filter((dep) => shared.has(dep) && !named.has(dep));
    if (targets.length === 0) return whole;
    for (const target of targets) ids.add(target);
    const added = targets.map(
      (target) => `${JSON.stringify(target)}:${JSON.stringify(lazyPath(target))}`,
    );
    const entries = [paths, ...added].filter(Boolean).join(',');
    return `},${id},{${deps}"paths":{${entries}}});`;
  });
  return { code: text, ids: [...ids] };
}

/** The definition with `lazyPath` in its map's paths for each shared module it imports lazily. */
function withLazyPaths(definition, shared) {
  const targets = (definition.lazy ?? []).filter((id) => shared.has(id));
  if (targets.length === 0) return definition.text;
  const added = targets.map((id) => `${JSON.stringify(id)}:${JSON.stringify(lazyPath(id))}`);
  return definition.text.replace(/"paths":\{(.*)\}\}\);?(\s*)$/, (_, paths, end) => {
    const entries = [paths, ...added].filter(Boolean).join(',');
    return `"paths":{${entries}}});${end}`;
  });
}

/**
 * Replaces the shared chunk with parts: first the modules that the chunks a signed-in start waits
 * for need (what they import lazily left out), then the rest, each group cut into parts of a
 * short compile. Answers the parts' addresses and, per lazy chunk (the bundles but `exclude`)
 * that needs fewer than all, the indices of the parts that hold what it needs; likewise per
 * shared module that a shared one imports lazily (`lazyPath`). A chunk whose definitions are not
 * all read needs all of them.
 */
function splitCommonChunk(outDir, commonFile, exclude, entryLazy = []) {
  const read = (path) => readFileSync(join(outDir, path), 'utf8');
  const code = read(commonFile);
  const dir = '/_expo/static/js/web/';
  const chunks = readdirSync(join(outDir, dir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => dir + name)
    .filter((path) => path !== commonFile && !exclude.includes(path))
    .sort();
  const definitions = moduleDefinitions(code) ?? [
    { id: null, deps: [], lazy: [], text: code.replace(/\s*$/, '') },
  ];
  const shared = new Map(definitions.map((definition) => [definition.id, definition]));
  const needed = new Map();
  for (const path of chunks) {
    const chunk = bundleModules(read(path));
    if (!chunk.complete) continue;
    const outside = chunk.required.filter((id) => !chunk.defined.has(id));
    // Unread definitions: a chunk that requires any module outside itself may need them.
    if (shared.has(null) && outside.length > 0) continue;
    needed.set(path, sharedClosure(outside, shared));
  }
  // Shared modules that shared ones import lazily load, with what they require, when imported.
  const lazyTargets = [
    ...new Set([
      ...definitions.flatMap((definition) => definition.lazy.filter((id) => shared.has(id))),
      ...entryLazy.filter((id) => shared.has(id)),
    ]),
  ];
  const lazyNeeds = new Map(lazyTargets.map((id) => [lazyPath(id), sharedClosure([id], shared)]));
  // The first bundle can only import shared modules lazily (`import()` of a page that two chunks
  // share), and no chunk is loaded for those: they must have run before the first bundle asks.
  const fromEntry = exclude
    .filter(Boolean)
    .flatMap((path) => bundleModules(read(path)).required.filter((id) => shared.has(id)));
  const first = new Set([
    ...[...needed].filter(([path]) => FIRST_CHUNKS.test(path)).flatMap(([, ids]) => [...ids]),
    ...sharedClosure(fromEntry, shared),
  ]);
  const rest = definitions.filter((definition) => !first.has(definition.id));
  const partOf = new Map();
  const parts = [];
  const write = (group) => {
    if (group.length === 0) return;
    const text = group.map((definition) => withLazyPaths(definition, shared)).join('\n');
    const count = shared.has(null) ? 1 : Math.max(1, Math.round(text.length / BUNDLE_PART_SIZE));
    for (const part of count > 1 ? splitDefinitions(text, count) : [`${text}\n`]) {
      const name = commonFile.replace(
        /-[0-9a-f]+\.js$/,
        `-${createHash('md5').update(part).digest('hex')}.js`,
      );
      writeFileSync(join(outDir, name), part);
      for (const id of bundleModules(part).defined) partOf.set(id, parts.length);
      parts.push(name);
    }
  };
  rmSync(join(outDir, commonFile));
  // Each small module that the first bundle imports (the links' decryption, the socket's client)
  // comes in a part of its own, so that its import does not fetch a whole part of the dashboard's
  // nor the others.
  const alone = new Set();
  const aloneGroups = [];
  /** Takes `ids`, less those in a group already, as a group when they weigh at most `limit`. */
  const keepAlone = (ids, limit) => {
    const group = ids.filter((id) => !alone.has(id));
    const size = group.reduce((total, id) => total + shared.get(id).text.length, 0);
    if (size > limit || group.length === 0) return;
    for (const id of group) alone.add(id);
    aloneGroups.push(new Set(group));
  };
  for (const id of entryLazy.filter((target) => shared.has(target))) {
    keepAlone([...sharedClosure([id], shared)], ALONE_SIZE);
  }
  // Likewise the few shared modules that a chunk the first bundle imports needs, when the first
  // pages need none of them (the connectivity's, React Native's event emitter): its load fetches
  // no whole part for them.
  const entryChunks = new Set(
    exclude
      .filter(Boolean)
      .flatMap((path) => [...read(path).matchAll(CHUNK_ADDRESS)].map((match) => match[1])),
  );
  for (const [path, ids] of needed) {
    if (!entryChunks.has(path) || [...ids].some((id) => first.has(id))) continue;
    keepAlone([...ids], FEW_NEEDS_SIZE);
  }
  for (const group of aloneGroups)
    write(definitions.filter((definition) => group.has(definition.id)));
  write(definitions.filter((definition) => first.has(definition.id) && !alone.has(definition.id)));
  write(rest.filter((definition) => !alone.has(definition.id)));
  const needs = {};
  for (const [path, ids] of [...needed, ...lazyNeeds]) {
    const indices = [...new Set([...ids].map((id) => partOf.get(id)))].sort((a, b) => a - b);
    if (indices.includes(undefined)) continue;
    // A lazily imported shared module keeps its list even when it needs every part: the loader
    // holds back its import until they have run.
    if (indices.length < parts.length || lazyNeeds.has(path)) needs[path] = indices;
  }
  return { parts, needs, chunks };
}

// The socket's chunk, which a signed-in start asks for with the dashboard's.
const SOCKET_CHUNK = /\/socket_services-[0-9a-f]+\.js$/;

/**
 * The shared parts that the socket's chunk needs and the chunks a signed-in start waits for do
 * not: the socket's client, which the live documents' connection shares and a signed-in start
 * opens at once. `needs` as `splitCommonChunk` answers it (a chunk missing there needs all).
 */
function socketClientParts(parts, needs, chunks) {
  const all = parts.map((_, index) => index);
  const neededBy = (path) => needs[path] ?? all;
  const first = new Set(chunks.filter((path) => FIRST_CHUNKS.test(path)).flatMap(neededBy));
  const socket = chunks.filter((path) => SOCKET_CHUNK.test(path)).flatMap(neededBy);
  return [...new Set(socket)].filter((index) => !first.has(index)).map((index) => parts[index]);
}

/**
 * Replaces the first bundle with its parts (`splitBundle`), its lazy imports of the shared modules
 * (`shared`, ids) given addresses; answers the parts' addresses in order and those imports' ids.
 */
function splitFirstBundle(outDir, path, shared = new Set()) {
  const file = join(outDir, path);
  const { code, ids } = withEntryLazyPaths(readFileSync(file, 'utf8'), shared);
  const parts = splitBundle(code, Math.max(1, Math.round(code.length / BUNDLE_PART_SIZE)));
  rmSync(file);
  const names = parts.map((part) => {
    const name = path.replace(
      /-[0-9a-f]+\.js$/,
      `-${createHash('md5').update(part).digest('hex')}.js`,
    );
    writeFileSync(join(outDir, name), part);
    return name;
  });
  return { names, lazy: ids };
}

/**
 * Adds to the exported page what the browser can use before the script runs: the first bundle
 * in parts, a description, early connections to the back end's origins and the start-up's
 * first read; the splash's picture in plain HTML; the map's style sheet late.
 */
function finishPage(outDir, env) {
  const page = join(outDir, 'index.html');
  const files = listFiles(outDir, []).map(
    (path) => '/' + relative(outDir, path).split('\\').join('/'),
  );
  const settings = buildSettings(env);
  const origins = new Set();
  for (const key of BACKEND_KEYS) {
    try {
      const value = settings[`EXPO_PUBLIC_${key}`];
      if (value) origins.add(new URL(value).origin);
    } catch {
      // not an address: nothing to connect to early
    }
  }
  let html = readFileSync(page, 'utf8');
  // The bundler's small runtime goes in the page: one round trip less before the first bundle.
  const runtimeTag =
    /<script src="(\/_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;
  const runtime = runtimeTag.exec(html);
  if (runtime) {
    const code = readFileSync(join(outDir, runtime[1]), 'utf8').replace(/<\//g, '<\\/');
    html = html.replace(runtime[0], () => `<script>${code}</script>`);
  }
  const bundleTag =
    /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js)" defer><\/script>/;
  const bundle = bundleTag.exec(html);
  if (!bundle) throw new Error('The exported page has no first bundle to split');
  const commonTag =
    /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
  const common = commonTag.exec(html);
  const sharedIds = new Set(
    common
      ? (moduleDefinitions(readFileSync(join(outDir, common[1]), 'utf8')) ?? []).map(
          (definition) => definition.id,
        )
      : [],
  );
  const { names: partFiles, lazy: entryLazy } = splitFirstBundle(outDir, bundle[1], sharedIds);
  const parts = partFiles.map((path) => `<script src="${escapeAttribute(path)}" async></script>`);
  html = html.replace(bundle[0], () => parts.join(''));
  // No preload for the first bundle (in the audit, one made the first page later), nor for the
  // first screen's picture and faces: the bundle asks for those once it has arrived
  // (`preloadFirstScreenFiles`), so that they do not share its bandwidth.
  const links = [`<meta name="description" content="${escapeAttribute(DESCRIPTION)}" />`];
  for (const origin of origins) {
    links.push(`<link rel="preconnect" href="${escapeAttribute(origin)}" crossorigin />`);
  }
  const configRead = configDocumentUrl(settings);
  if (configRead) {
    // Start-up's first read: a plain GET, so the app's own request takes this answer.
    links.push(
      `<link rel="preload" as="fetch" href="${escapeAttribute(configRead)}" crossorigin="anonymous" />`,
    );
  }
  let signedInScripts = [];
  if (common) {
    const {
      parts: commonParts,
      needs,
      chunks,
    } = splitCommonChunk(outDir, common[1], [...partFiles, runtime?.[1]], entryLazy);
    const loader = commonChunkLoader(commonParts, keyedByName(needs, chunks));
    html = html.replace(common[0], '').replace('</head>', `${loader}</head>`);
    signedInScripts = socketClientParts(commonParts, needs, chunks);
  }
  // The start-up's first requests, sent by the page alongside the first bundle.
  const early = earlyRequestsScript(settings, firstPageFaces(files), signedInScripts);
  if (early) links.unshift(early);
  html = html
    .replace('</title>', `</title>\n    ${links.join('\n    ')}`)
    .replace('<div id="root"></div>', `<div id="root">${splashShell(files)}</div>`)
    // The splash shell fills the page from the first paint: the browser's own margin of the body
    // would last until the app's style sheet, and move it. A pull at the top of a list is the
    // app's own refresh: Chrome on a phone would also reload the page for it.
    .replace(
      /(<style id="expo-reset">[\s\S]*?)(\s*<\/style>)/,
      (_, sheet, end) =>
        `${sheet}\n      body {\n        margin: 0;\n      }\n      html,\n      body {\n        overscroll-behavior-y: contain;\n      }${end}`,
    )
    .replace(/\s*<link rel="preload" href="\/_expo\/static\/css\/[^"]+\.css" as="style">/g, '');
  // The bundled style sheets are the map's, on no first screen: they load with the first map.
  const styleSheets = [];
  html = html.replace(
    /\s*<link rel="stylesheet" href="(\/_expo\/static\/css\/[^"]+\.css)">/g,
    (_, href) => {
      styleSheets.push(href);
      return '';
    },
  );
  html = html.replace('</head>', `${styleSheetsLoader(styleSheets)}</head>`);
  html = withNamedIcon(outDir, html);
  // The policy first, so that it covers everything the page loads; hosts that can send headers
  // send the whole of it (framing is forbidden only there), from the file the server reads.
  const policy = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(
    contentSecurityPolicy(settings, { forMeta: true }),
  )}" />`;
  html = html.replace(/<head>/, () => `<head>\n    ${policy}`);
  writeFileSync(page, html);
  writeFileSync(join(outDir, HEADERS_FILE), JSON.stringify(securityHeaders(settings), null, 2));
}

module.exports = {
  buildKey,
  bundleModules,
  commonChunkLoader,
  exportWeb,
  keyedByName,
  listFiles,
  socketClientParts,
  splitCommonChunk,
  styleSheetsLoader,
  withEntryLazyPaths,
  withNamedIcon,
};

// `npm run web:build`: the finished page in `dist`, built as `npm start` builds it.
if (require.main === module) exportWeb({ outDir: join(root, process.argv[2] ?? 'dist') });
