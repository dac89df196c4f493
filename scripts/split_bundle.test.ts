/*
 * Checks that a bundle cut into several scripts still behaves as one, by running the pieces in a
 * `vm` context with toy versions of `__d` and `__r`. The modules push words into a shared log,
 * whose order shows when the entry ran relative to the definitions. Other cases work on plain
 * strings: where the cuts fall, how evenly the parts compress and which dependencies a definition
 * loads lazily.
 */
import { createContext, Script } from 'node:vm';
import { brotliCompressSync } from 'node:zlib';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { lazyDeps, moduleDefinitions, splitBundle, splitDefinitions } = require('./split_bundle');

// A bundle as the bundler writes it: module definitions, then the entry's calls. Module 1 holds a
// string with a line that starts like a definition, where no part may be cut.
const BUNDLE = [
  '__d(function(r,log){log.push("entry");r(1);r(2)},0,[]);',
  '__d(function(r,log){log.push("text:"+`one\n__d(not a module\ntwo`.length)},1,[]);',
  '__d(function(r,log){log.push("two")},2,[]);',
  '__d(function(r,log){log.push("polyfill")},3,[]);',
  '__r(3);',
  '__r(0);',
].join('\n');

/** Runs `parts` in the given order in a page with the bundler's two globals. */
function runParts(parts: string[], order: number[], withHook = true) {
  const log: string[] = [];
  const factories = new Map<number, (r: (id: number) => void, log: string[]) => void>();
  const context = createContext({
    log,
    __d: (factory: (r: (id: number) => void, log: string[]) => void, id: number) =>
      factories.set(id, factory),
    // Runs the factory on each call and caches nothing, so a module started twice would show twice
    // in the log.
    __r: function require(id: number) {
      const factory = factories.get(id);
      // An entry call made before its modules are defined fails here, which gives the tests of
      // part order their force.
      if (!factory) throw new Error(`module ${id} is not defined yet`);
      factory(require, log);
    },
  });
  new Script('globalThis.globalThis = this;').runInContext(context);
  if (withHook)
    new Script('var __afterFirstBundle = () => log.push("after");').runInContext(context);
  for (const index of order) new Script(parts[index]).runInContext(context);
  return log;
}

describe('splitBundle', () => {
  const parts: string[] = splitBundle(BUNDLE, 3);

  it('cuts only between whole module definitions', () => {
    expect(parts).toHaveLength(3);
    // `new Script` compiles without running, so a cut inside module 1's template string would
    // surface as a syntax error.
    for (const part of parts) expect(() => new Script(part)).not.toThrow();
    expect(parts.join('')).toContain('`one\n__d(not a module\ntwo`');
  });

  it.each([
    ['in order', [0, 1, 2]],
    ['last part first', [2, 0, 1]],
    ['reversed', [2, 1, 0]],
  ])('runs the entry once, after every part has run (%s)', (_, order) => {
    const log = runParts(parts, order);
    // `__r(3)` stands before `__r(0)`, hence the polyfill first. Module 1 logs 3 + 1 + 16 + 1 + 3
    // = 24 characters, newlines included.
    expect(log).toEqual(['polyfill', 'entry', 'text:24', 'two', 'after']);
  });

  it('runs nothing while a part is missing', () => {
    expect(runParts(parts, [0, 2])).toEqual([]);
  });

  it('starts the app without the page hook', () => {
    expect(runParts(parts, [1, 0, 2], false)).toEqual(['polyfill', 'entry', 'text:24', 'two']);
  });

  it('keeps one part when asked for one, or when no cut is left', () => {
    expect(runParts(splitBundle(BUNDLE, 1), [0])).toContain('after');
    expect(splitBundle(BUNDLE, 20).length).toBeLessThanOrEqual(4);
  });

  it('cuts where the parts weigh about the same compressed, not where they are as long', () => {
    // Modules of repeated text, which compress to little, then modules of varied text.
    let seed = 7;
    // A fixed seed gives the same text on each run. The first step is 7 * 48271 = 337897, which
    // leaves 1 when divided by 26, so the first letter is "b".
    const varied = () =>
      Array.from({ length: 400 }, () => {
        seed = (seed * 48271) % 2147483647;
        return String.fromCharCode(97 + (seed % 26));
      }).join('');
    // A repeated module holds 450 letters and a varied one 400, so a cut at half the length would
    // put all the varied text, and nearly all the compressed weight, in the second part.
    const modules = [
      ...Array.from({ length: 40 }, (_, id) => `"${'abc'.repeat(150)}"`.replace(/^/, `${id}:`)),
      ...Array.from({ length: 40 }, (_, id) => `${40 + id}:"${varied()}"`),
    ].map((text, id) => `__d(function(){${text.slice(text.indexOf(':') + 1)}},${id},[]);`);
    const bundle = [...modules, '__r(0);'].join('\n');
    const weights = splitBundle(bundle, 2).map((part: string) => brotliCompressSync(part).length);
    expect(Math.max(...weights) / Math.min(...weights)).toBeLessThan(1.2);
  });

  it('refuses a bundle whose entry calls are not at its end', () => {
    expect(() => splitBundle('__d(function(){},0,[]);', 2)).toThrow(/entry calls/);
  });
});

describe('a chunk of module definitions', () => {
  const DEFINITIONS = BUNDLE.replace(/\n__r\(\d+\);/g, '');

  it('reads each definition whole, with the ids it requires', () => {
    const definitions = moduleDefinitions(DEFINITIONS);
    // The ids are strings, and the dependencies come from the list that closes a definition:
    // module 0 calls `r(1)` and `r(2)` but lists none.
    expect(definitions.map((d: { id: string; deps: string[] }) => [d.id, d.deps])).toEqual([
      ['0', []],
      ['1', []],
      ['2', []],
      ['3', []],
    ]);
    expect(definitions.map((d: { text: string }) => d.text).join('\n')).toBe(DEFINITIONS);
  });

  it.each([
    ['an entry call', BUNDLE],
    ['text before the first definition', `var x = 1;\n${DEFINITIONS}`],
  ])('is not read with %s', (_, code) => {
    expect(moduleDefinitions(code)).toBeNull();
  });

  it('is cut only between whole definitions', () => {
    const parts: string[] = splitDefinitions(DEFINITIONS, 3);
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) expect(() => new Script(part)).not.toThrow();
    // The last part gets a closing newline too, which the input lacks.
    expect(parts.join('')).toBe(`${DEFINITIONS}\n`);
  });

  it('is cut at a definition that starts where a cut falls', () => {
    const definition = (id: number) => `__d(function(){m.exports=${id}},${id},[]);`;
    // Two-digit ids make each definition 36 characters long, so the second starts at offset 37 of
    // 73, right by the middle.
    const halves: string[] = splitDefinitions(`${definition(10)}\n${definition(11)}`, 2);
    expect(halves).toEqual([`${definition(10)}\n`, `${definition(11)}\n`]);
  });
});

describe('the lazy imports of a module definition', () => {
  it.each([
    [
      'an import() of a dependency',
      '__d(function(g,r,i,a,m,e,d){return r(d[2])(d[1],d.paths).then(r(d[0]).x)},5,{"0":7,"1":8,"2":9,"paths":{}});',
      ['8'],
    ],
    [
      'an import() of a dependency also required straight',
      '__d(function(g,r,i,a,m,e,d){r(d[0]);return r(d[1])(d[0],d.paths)},5,{"0":7,"1":9,"paths":{}});',
      [],
    ],
    [
      'an import() of a dependency also imported straight as a default',
      '__d(function(g,r,i,a,m,e,d){i(d[0]);return r(d[1])(d[0],d.paths)},5,{"0":7,"1":9,"paths":{}});',
      [],
    ],
    [
      'renamed parameters, as unminified',
      '__d(function(global,_$$_REQUIRE,_$$_IMPORT_DEFAULT,_$$_IMPORT_ALL,module,exports,_dependencyMap){return _$$_REQUIRE(_dependencyMap[1])(_dependencyMap[0],_dependencyMap.paths)},5,[7,9]);',
      ['7'],
    ],
    ['no import()', '__d(function(g,r,i,a,m,e,d){r(d[0])},5,[7]);', []],
  ])('reads %s', (_, text, lazy) => {
    const [definition] = moduleDefinitions(text);
    // In the first case `d[1]` is handed to the loader `r(d[2])` and maps to 8, so 8 is lazy; 7
    // and 9 are required straight. One straight use anywhere in the body takes a dependency off
    // the list.
    expect(definition.lazy).toEqual(lazy);
    expect(lazyDeps(text, definition.deps)).toEqual(lazy);
  });
});
