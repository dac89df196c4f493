// Cuts the first bundle into a few scripts at module boundaries. One 1.4 MB script is compiled in
// one long task; parts of a few hundred kilobytes are compiled each in a task of its own as it
// arrives, and the page stays responsive in between.
const { Script } = require('node:vm');
const { brotliCompressSync, constants } = require('node:zlib');

/** The global that counts the parts that have run; the last one starts the app. */
const PARTS_RAN = '__firstBundlePartsRan';
/** Called, when the page defines it, once the app's entry has run (see `commonChunkLoader`). */
const AFTER_ENTRY = '__afterFirstBundle';

function parses(code) {
  try {
    new Script(code);
    return true;
  } catch {
    return false;
  }
}

/**
 * Where to cut `body` near each of `targets` (ascending offsets): each cut is the start of the
 * first line at or after its target that starts a module definition and ends what comes before
 * it (a line in a string can start with the same text). Answers the offsets, from 0 to the end.
 */
function cutsNear(body, targets) {
  const cuts = [0];
  for (const target of targets) {
    // From the character before, so that a definition starting at the target counts.
    let at = Math.max(cuts[cuts.length - 1], Math.floor(target) - 1);
    for (;;) {
      at = body.indexOf('\n__d(', at);
      if (at < 0) break;
      at += 1;
      if (parses(body.slice(cuts[cuts.length - 1], at))) break;
    }
    if (at < 0) break;
    cuts.push(at);
  }
  cuts.push(body.length);
  return cuts;
}

/** Where to cut `body` into `count` parts of about equal length. */
function cutPoints(body, count) {
  const targets = [];
  for (let part = 1; part < count; part++) targets.push((body.length * part) / count);
  return cutsNear(body, targets);
}

/** About what `text` weighs compressed (a quick setting: only the proportions count). */
function compressedSize(text) {
  return brotliCompressSync(text, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } }).length;
}

/**
 * Where to cut `body` into `count` parts of about equal size once compressed, which is what they
 * weigh on the wire: the parts download side by side, and the page waits for the last of them.
 * From parts of equal length, each round moves the cuts to where the compressed total's shares
 * end, reading each part as evenly dense.
 */
function balancedCutPoints(body, count) {
  let cuts = cutPoints(body, count);
  for (let round = 0; round < 3 && cuts.length === count + 1; round++) {
    const sizes = cuts.slice(1).map((end, i) => compressedSize(body.slice(cuts[i], end)));
    const total = sizes.reduce((sum, size) => sum + size, 0);
    const targets = [];
    for (let part = 1; part < count; part++) {
      let left = (total * part) / count;
      let i = 0;
      while (i < sizes.length - 1 && left > sizes[i]) left -= sizes[i++];
      targets.push(cuts[i] + ((cuts[i + 1] - cuts[i]) * left) / sizes[i]);
    }
    cuts = cutsNear(body, targets);
  }
  return cuts;
}

/**
 * The bundle's module definitions in `count` parts of about equal compressed size, each followed by the
 * statement that counts it; whichever part runs last runs the entry's `__r` calls. A module
 * definition only registers its factory, so the parts may run in any order.
 */
function splitBundle(code, count) {
  const entry = /(?:\s*__r\(\d+\);)+\s*$/.exec(code);
  if (!entry) throw new Error('The bundle does not end with its entry calls');
  const body = code.slice(0, entry.index);
  const run = entry[0].trim().replace(/;\s*/g, ',').replace(/,$/, '');
  const cuts = balancedCutPoints(body, count);
  const counted = `(globalThis.${PARTS_RAN}=(globalThis.${PARTS_RAN}||0)+1)===${cuts.length - 1}`;
  const after = `typeof ${AFTER_ENTRY}==='function'&&${AFTER_ENTRY}()`;
  return cuts
    .slice(1)
    .map(
      (end, i) =>
        `${body.slice(cuts[i], end).replace(/\s*$/, '')}\n${counted}&&(${run},${after});\n`,
    );
}

/**
 * The id and the required ids of a module definition, read from its closing `},id,deps);`
 * (deps a list, or a map whose numbered keys hold them); null when the text does not end one.
 */
function definitionEnd(text) {
  const end = /\},(\d+),(\[[\d,]*\]|\{.*\})\);?\s*$/.exec(text);
  if (!end) return null;
  const deps = end[2].startsWith('[')
    ? JSON.parse(end[2])
    : Object.entries(JSON.parse(end[2]))
        .filter(([key]) => /^\d+$/.test(key))
        .map(([, id]) => id);
  return { id: end[1], deps: deps.map(String) };
}

/**
 * The ids a module definition imports only lazily, with `import()`: the bundler writes that as
 * its async require called with the dependency and the map's paths, `r(d[2])(d[1],d.paths)`,
 * where `r` and `d` are the factory's second and seventh parameters. An id it also requires
 * (or imports) straight is not lazy.
 */
function lazyDeps(text, deps) {
  const params = /^__d\(function\(([^)]*)\)/.exec(text)?.[1].split(',');
  if (!params || params.length < 7) return [];
  // Unminified, the names are `_$$_REQUIRE` and the like.
  const name = (param) => `(?<![\\w$])${param.trim().replace(/\$/g, '\\$')}`;
  const [, req, importDefault, importAll, , , map] = params.map(name);
  const at = (index) => deps[Number(index)];
  const lazy = new Set();
  const asyncCall = new RegExp(
    `${req}\\(${map}\\[\\d+\\]\\)\\(${map}\\[(\\d+)\\],${map}\\.paths\\)`,
    'g',
  );
  for (const match of text.matchAll(asyncCall)) lazy.add(at(match[1]));
  const straight = new RegExp(
    `(?:${req}|${importDefault}|${importAll})\\(${map}\\[(\\d+)\\]\\)`,
    'g',
  );
  for (const match of text.matchAll(straight)) lazy.delete(at(match[1]));
  lazy.delete(undefined);
  return [...lazy];
}

/**
 * A chunk of module definitions only (no entry calls), one per line as the bundler writes them:
 * each definition's id, the ids it requires (`lazy`: those it imports only lazily) and its
 * text. Null when the chunk is not only that.
 */
function moduleDefinitions(code) {
  const starts = [...code.matchAll(/(?:^|\n)(?=__d\()/g)].map((match) => match.index);
  if (starts.length === 0 || code.slice(0, starts[0]).trim() !== '') return null;
  const definitions = [];
  let from = starts[0];
  for (let i = 0; i < starts.length; i++) {
    const to = starts[i + 1] ?? code.length;
    const text = code.slice(from, to);
    const end = definitionEnd(text);
    // A line in a string can start like a definition: the definition goes on to the next start.
    if (!end || !parses(text)) {
      if (to === code.length) return null;
      continue;
    }
    const definition = text.replace(/^\n/, '');
    definitions.push({ ...end, lazy: lazyDeps(definition, end.deps), text: definition });
    from = to;
  }
  return definitions;
}

/**
 * Cuts a chunk of module definitions into `count` parts of about equal size, at definitions;
 * they may run in any order, and a module of them can be required once all have run.
 */
function splitDefinitions(code, count) {
  const body = code.replace(/\s*$/, '\n');
  const cuts = cutPoints(body, count);
  return cuts.slice(1).map((end, i) => body.slice(cuts[i], end));
}

module.exports = {
  AFTER_ENTRY,
  definitionEnd,
  lazyDeps,
  moduleDefinitions,
  splitBundle,
  splitDefinitions,
};
