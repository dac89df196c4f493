import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, Script } from 'node:vm';

const {
  bundleModules,
  commonChunkLoader,
  keyedByName,
  socketClientParts,
  splitCommonChunk,
  styleSheetsLoader,
  withEntryLazyPaths,
  withNamedIcon,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
} = require('./web_build');

const COMMON = '/_expo/static/js/web/__common-1.js';

type Load = (path: string) => Promise<void>;

/**
 * The page's loader of the shared chunk, run after the first bundle, over a bundler loader whose
 * loads settle when the test says; `ran` lists the chunks in the order their scripts ran.
 */
function pageWithLoader(
  parts: string[] = [COMMON],
  needs: Record<string, number[]> = {},
  bundlerRequire?: { importAll: (id: number) => unknown },
) {
  const ran: string[] = [];
  const links: { rel: string; as: string; href: string }[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (error: Error) => void }>();
  const bundlerLoad: Load = (path) =>
    new Promise<void>((resolve, reject) => {
      pending.set(path, {
        resolve: () => {
          ran.push(path);
          resolve();
        },
        reject,
      });
    });
  const window: Record<string, unknown> = { __loadBundleAsync: bundlerLoad, __r: bundlerRequire };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (node: { rel: string; as: string; href: string }) => links.push(node) },
  };
  const code = /<script>([\s\S]*)<\/script>/.exec(commonChunkLoader(parts, needs))![1];
  new Script(code).runInContext(createContext({ window, document }));
  (window.__afterFirstBundle as () => void)();
  const settle = async (path: string, error?: Error) => {
    await Promise.resolve();
    const load = pending.get(path);
    if (!load) throw new Error(`${path} was not asked for`);
    pending.delete(path);
    if (error) load.reject(error);
    else load.resolve();
    for (let tick = 0; tick < 5; tick += 1) await Promise.resolve();
  };
  return {
    load: window.__loadBundleAsync as Load,
    require: window.__r,
    ran,
    links,
    asked: () => [...pending.keys()],
    settle,
  };
}

describe('the shared chunk loader of the web page', () => {
  it("fetches a page's chunk alongside the shared one and runs it only after it", async () => {
    const page = pageWithLoader();
    const done = jest.fn();
    void page.load('/dashboard.js').then(done);
    void page.load('/wiring.js');
    await Promise.resolve();
    expect(page.asked()).toEqual([COMMON]);
    expect(page.links.map((link) => [link.rel, link.as, link.href])).toEqual([
      ['preload', 'script', '/dashboard.js'],
      ['preload', 'script', '/wiring.js'],
    ]);

    await page.settle(COMMON);
    expect(page.asked()).toEqual(['/dashboard.js', '/wiring.js']);
    await page.settle('/dashboard.js');
    expect(page.ran).toEqual([COMMON, '/dashboard.js']);
    expect(done).toHaveBeenCalled();
  });

  it('loads a chunk straight once the shared one has run, and fetches each chunk ahead once', async () => {
    const page = pageWithLoader();
    void page.load('/dashboard.js');
    void page.load('/dashboard.js');
    await page.settle(COMMON);
    expect(page.links).toHaveLength(1);

    void page.load('/basket.js');
    await Promise.resolve();
    expect(page.asked()).toContain('/basket.js');
    expect(page.links).toHaveLength(1);
  });

  it('asks for the shared chunk again after it failed, and never runs the page before it', async () => {
    const page = pageWithLoader();
    const failed = page.load('/dashboard.js');
    await page.settle(COMMON, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    expect(page.asked()).toEqual([]);

    void page.load('/dashboard.js');
    await Promise.resolve();
    expect(page.asked()).toEqual([COMMON]);
    await page.settle(COMMON);
    await page.settle('/dashboard.js');
    expect(page.ran).toEqual([COMMON, '/dashboard.js']);
  });

  it('asks anew for a chunk whose fetch ahead failed, also once another page ran the shared one', async () => {
    const page = pageWithLoader([COMMON], { '/search.js': [0], '/brand.js': [0] });
    const failed = page.load('/search.js');
    (page.links[0] as { onerror?: () => void }).onerror?.();
    await page.settle(COMMON, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');

    // Back online, another page brings the shared chunk first.
    void page.load('/brand.js');
    await page.settle(COMMON);
    await page.settle('/brand.js');
    void page.load('/search.js');
    await Promise.resolve();
    expect(page.asked()).toEqual(['/search.js?again']);
  });

  it('loads a chunk that needs none of the shared modules straight, without the shared chunk', async () => {
    const page = pageWithLoader([COMMON], { '/database.js': [] });
    const done = jest.fn();
    void page.load('/database.js').then(done);
    await Promise.resolve();
    expect(page.asked()).toEqual(['/database.js']);
    await page.settle('/database.js');
    expect(page.ran).toEqual(['/database.js']);
    expect(done).toHaveBeenCalled();
  });
});

describe('the shared chunk in parts', () => {
  const FIRST = '/_expo/static/js/web/__common-a.js';
  const REST = '/_expo/static/js/web/__common-b.js';

  it('runs the dashboard after the parts it needs, and a later page after all of them', async () => {
    const page = pageWithLoader([FIRST, REST], { '/dashboard.js': [0] });
    void page.load('/dashboard.js');
    await Promise.resolve();
    expect(page.asked()).toEqual([FIRST]);
    await page.settle(FIRST);
    await page.settle('/dashboard.js');

    const failed = page.load('/basket.js');
    await Promise.resolve();
    expect(page.asked()).toEqual([REST]);
    await page.settle(REST, new Error('offline'));
    await expect(failed).rejects.toThrow('offline');
    void page.load('/basket.js');
    await Promise.resolve();
    expect(page.asked()).toEqual([REST]);
    await page.settle(REST);
    await page.settle('/basket.js');
    expect(page.ran).toEqual([FIRST, '/dashboard.js', REST, '/basket.js']);
  });

  it('keeps a lazily imported shared module from running before all the parts it needs', async () => {
    const lazy = '/_expo/static/js/web/__common.lazy.12';
    const original = jest.fn((id: number) => `module ${id}`);
    const modules = { importAll: original };
    const page = pageWithLoader([FIRST, REST], { [lazy]: [0, 1], '/page.js': [0] }, modules);
    const importAll = (id: number) => (page.require as typeof modules).importAll(id);

    // Its part has run for another page, the rest not yet: the import must load them first.
    void page.load('/page.js');
    await page.settle(FIRST);
    expect(() => importAll(12)).toThrow('waits for its shared parts');
    expect(original).not.toHaveBeenCalled();
    // Other modules are required as they come.
    expect(importAll(30)).toBe('module 30');

    void page.load(lazy);
    await page.settle(REST);
    expect(importAll(12)).toBe('module 12');
  });

  it('finds what a chunk needs under its name without the hash', async () => {
    const page = pageWithLoader([FIRST, REST], { '/_expo/static/js/web/dashboard': [0] });
    void page.load('/_expo/static/js/web/dashboard-0a1b.js');
    await Promise.resolve();
    expect(page.asked()).toEqual([FIRST]);
  });

  it('keys by name only the chunks whose name no other chunk has', () => {
    const web = '/_expo/static/js/web/';
    const lazy = `${web}__common.lazy.12`;
    const chunks = [`${web}dashboard-1a.js`, `${web}index-2b.js`, `${web}index-3c.js`];
    // The second "index" chunk needs every part, so it is in no entry of its own.
    expect(
      keyedByName(
        { [`${web}dashboard-1a.js`]: [0], [`${web}index-2b.js`]: [1], [lazy]: [2] },
        chunks,
      ),
    ).toEqual({ [`${web}dashboard`]: [0], [`${web}index-2b.js`]: [1], [lazy]: [2] });
  });

  // Module 11 holds a string with a line that starts like a definition.
  const SHARED = [
    '__d(function(g,r,i,a,m,e,d){m.exports="ten:"+r(d[0])},10,[11]);',
    '__d(function(g,r,i,a,m,e,d){m.exports=`eleven\n__d(not a module\n`.length},11,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="twelve:"+r(d[0])},12,[13]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="thirteen"},13,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="fourteen"},14,[]);',
  ].join('\n');
  const CHUNKS: Record<string, string> = {
    'dashboard-1.js': '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},20,[10]);',
    'wire_pages-2.js': '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},21,[11,20]);',
    'basket-3.js': '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])+r(d[1])},22,[12,10]);',
    'database-4.js':
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},23,[24]);\n__d(function(){},24,[]);',
    'unread-5.js': '__d(function(g,r,i,a,m,e,d){m.exports=1},25);',
    // The first bundle imports a shared page lazily, which loads no chunk of its own.
    'index-6.js':
      '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])(d[1],d.paths)},1,{"0":2,"1":14,"paths":{}});',
  };

  it('puts what the first pages need first, and tells which chunks need fewer than all', () => {
    const out = mkdtempSync(join(tmpdir(), 'web-build-'));
    try {
      const dir = join(out, '_expo/static/js/web');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, '__common-0.js'), SHARED);
      for (const [name, code] of Object.entries(CHUNKS)) writeFileSync(join(dir, name), code);
      const web = '/_expo/static/js/web/';
      const { parts, needs } = splitCommonChunk(out, `${web}__common-0.js`, [`${web}index-6.js`]);

      expect(existsSync(join(dir, '__common-0.js'))).toBe(false);
      const texts: string[] = parts.map((path: string) => readFileSync(join(out, path), 'utf8'));
      expect(texts.map((text) => [...bundleModules(text).defined])).toEqual([
        ['10', '11', '14'],
        ['12', '13'],
      ]);
      expect(needs).toEqual({
        [`${web}dashboard-1.js`]: [0],
        [`${web}wire_pages-2.js`]: [0],
        [`${web}database-4.js`]: [],
      });

      // The parts define every shared module as it was, in any order.
      const factories = new Map<number, (...args: unknown[]) => void>();
      const context = createContext({
        __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
      });
      for (const text of [...texts].reverse()) new Script(text).runInContext(context);
      const require = (id: number): unknown => {
        const module = { exports: undefined as unknown };
        const ids = { 10: [11], 11: [], 12: [13], 13: [] }[id as 10 | 11 | 12 | 13];
        factories.get(id)!(null, require, null, null, module, {}, ids);
        return module.exports;
      };
      expect([require(10), require(12)]).toEqual(['ten:24', 'twelve:thirteen']);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('a shared module imported lazily', () => {
  const web = '/_expo/static/js/web/';
  // The dashboard requires 10, which imports 12 lazily; 12 requires 13; the basket requires 12,
  // the profile 14.
  const SHARED = [
    '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[1])(d[0],d.paths)},10,{"0":12,"1":2,"paths":{}});',
    '__d(function(g,r,i,a,m,e,d){m.exports="twelve:"+r(d[0])},12,[13]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="thirteen"},13,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="fourteen"},14,[]);',
  ].join('\n');
  const CHUNKS: Record<string, string> = {
    'dashboard-1.js': '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},20,[10]);',
    'basket-3.js': '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},22,[12]);',
    'profile-4.js': '__d(function(g,r,i,a,m,e,d){m.exports=r(d[0])},23,[14]);',
  };

  it('comes in a later part, which its import asks the page for', async () => {
    const out = mkdtempSync(join(tmpdir(), 'web-build-'));
    try {
      const dir = join(out, '_expo/static/js/web');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, '__common-0.js'), SHARED);
      for (const [name, code] of Object.entries(CHUNKS)) writeFileSync(join(dir, name), code);
      const { parts, needs } = splitCommonChunk(out, `${web}__common-0.js`, []);
      const texts: string[] = parts.map((path: string) => readFileSync(join(out, path), 'utf8'));
      expect(texts.map((text) => [...bundleModules(text).defined])).toEqual([
        ['10'],
        ['12', '13', '14'],
      ]);
      const lazy = `${web}__common.lazy.12`;
      expect(texts[0]).toContain(`"paths":{"12":"${lazy}"}`);
      expect(needs).toEqual({
        [`${web}dashboard-1.js`]: [0],
        [`${web}basket-3.js`]: [1],
        [`${web}profile-4.js`]: [1],
        [lazy]: [1],
      });

      // The bundler's async require asks for the lazy path: the page runs the part, fetches no file.
      const page = pageWithLoader(parts, needs);
      const done = jest.fn();
      void page.load(lazy).then(done);
      await Promise.resolve();
      expect(page.asked()).toEqual([parts[1]]);
      expect(page.links).toEqual([]);
      await page.settle(parts[1]);
      expect(done).toHaveBeenCalled();
      expect(page.ran).toEqual([parts[1]]);
      // Once run, the part is not asked for again.
      await page.load(lazy);
      void page.load(`${web}basket-3.js`);
      await Promise.resolve();
      expect(page.asked()).toEqual([`${web}basket-3.js`]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe('a shared module that the first bundle imports', () => {
  const web = '/_expo/static/js/web/';
  // The first bundle's module 1 imports 12 lazily and a page of its own (20); 2 imports nothing;
  // 5 imports 16 lazily, which requires 13 as 12 does. The dashboard requires 14.
  const ENTRY = [
    '__d(function(g,r,i,a,m,e,d){m.exports=()=>[r(d[1])(d[0],d.paths),r(d[1])(d[2],d.paths)]},1,{"0":12,"1":3,"2":20,"paths":{"20":"/_expo/static/js/web/page-1.js"}});',
    '__d(function(g,r,i,a,m,e,d){m.exports=()=>r(d[1])(d[0],d.paths)},5,{"0":16,"1":3,"paths":{}});',
    '__d(function(g,r,i,a,m,e,d){m.exports=`},7,{"0":12,"paths":{}});`},2,[]);',
    '__r(1);',
  ].join('\n');
  const SHARED = [
    '__d(function(g,r,i,a,m,e,d){m.exports="twelve:"+r(d[0])},12,[13]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="thirteen"},13,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="fourteen"},14,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="sixteen:"+r(d[0])},16,[13]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="fifteen"},15,[]);',
    '__d(function(g,r,i,a,m,e,d){m.exports="seventeen"},17,[]);',
  ].join('\n');

  it('gets an address that runs the parts holding it and what it requires', () => {
    const { code, ids } = withEntryLazyPaths(ENTRY, new Set(['12', '13', '14', '16']));
    expect(ids).toEqual(['12', '16']);
    const lazy = `${web}__common.lazy.12`;
    expect(code).toContain(`"paths":{"20":"${web}page-1.js","12":"${lazy}"}});`);
    // A string that reads like a definition's end is left as it is.
    expect(code.split('\n')[2]).toEqual(ENTRY.split('\n')[2]);

    const out = mkdtempSync(join(tmpdir(), 'web-build-'));
    try {
      const dir = join(out, '_expo/static/js/web');
      mkdirSync(dir, { recursive: true });
      writeFileSync(join(dir, '__common-0.js'), SHARED);
      writeFileSync(join(dir, 'index-1.js'), code);
      writeFileSync(join(dir, 'dashboard-4.js'), '__d(function(){},23,[14]);');
      // The first bundle's own page needs 15, which another page needs too.
      writeFileSync(join(dir, 'page-1.js'), '__d(function(){},20,[15]);');
      writeFileSync(join(dir, 'other-5.js'), '__d(function(){},24,[15,17]);');
      const { parts, needs } = splitCommonChunk(
        out,
        `${web}__common-0.js`,
        [`${web}index-1.js`],
        ids,
      );
      const held = parts.map((path: string) => [
        ...bundleModules(readFileSync(join(out, path), 'utf8')).defined,
      ]);
      // Each comes in a part of its own, with what it requires and no other has brought.
      expect(needs[lazy]).toHaveLength(1);
      expect(held[needs[lazy][0]]).toEqual(['12', '13']);
      const other = needs[`${web}__common.lazy.16`];
      expect(other.map((index: number) => held[index])).toEqual([['12', '13'], ['16']]);
      // So does what the first bundle's own page needs, when the dashboard needs none of it.
      expect(needs[`${web}page-1.js`].map((index: number) => held[index])).toEqual([['15']]);
      expect(needs[`${web}other-5.js`].map((index: number) => held[index])).toEqual([
        ['15'],
        ['17'],
      ]);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});

describe("the socket client's parts, which a signed-in page asks for ahead", () => {
  const web = '/_expo/static/js/web/';
  const parts = ['p0', 'p1', 'p2', 'p3'];
  const chunks = [`${web}dashboard-1.js`, `${web}wire_pages-2.js`, `${web}socket_services-3.js`];

  it.each([
    [
      "those the socket's chunk needs and the first chunks do not",
      { [chunks[0]]: [0, 1], [chunks[1]]: [0], [chunks[2]]: [1, 3] },
      ['p3'],
    ],
    ['none when a first chunk needs all of them', { [chunks[1]]: [0], [chunks[2]]: [1, 3] }, []],
    [
      "every one but the first chunks' when the socket needs all",
      { [chunks[0]]: [0], [chunks[1]]: [0] },
      ['p1', 'p2', 'p3'],
    ],
  ])('%s', (_, needs, expected) => {
    expect(socketClientParts(parts, needs, chunks)).toEqual(expected);
  });

  it('none without a socket chunk', () => {
    expect(socketClientParts(parts, {}, chunks.slice(0, 2))).toEqual([]);
  });
});

describe('the modules a bundle defines and requires', () => {
  it.each([
    [
      'a list of dependencies and a map with lazy imports',
      '__d(function(g,r){r(d[0])},12,[3,4]);\n__d(function(g,r){a(d[1])},13,{"0":5,"1":12,"paths":{"5":"/_expo/static/js/web/x-1.js"}});\n',
      true,
      ['12', '13'],
      ['3', '4', '5', '12'],
    ],
    [
      'a definition that does not end as expected',
      '__d(function(g,r){r(d[0])},12,[3]);\n__d(function(g,r){r(d[0])},13);\n',
      false,
      ['12'],
      ['3'],
    ],
  ])('reads %s', (_, code, complete, defined, required) => {
    const modules = bundleModules(code);
    expect([modules.complete, [...modules.defined], modules.required]).toEqual([
      complete,
      defined,
      required,
    ]);
  });
});

describe("the page's bundled style sheets", () => {
  /** The loader run in a page whose links load or fail when the test says. */
  function pageWithSheets(hrefs: string[]) {
    const links: { href: string; onload?: () => void; onerror?: () => void }[] = [];
    const window: Record<string, unknown> = {};
    const document = {
      createElement: () => ({}),
      head: { appendChild: (link: (typeof links)[number]) => links.push(link) },
    };
    const code = /<script>([\s\S]*)<\/script>/.exec(styleSheetsLoader(hrefs))![1];
    new Script(code).runInContext(createContext({ window, document, Promise }));
    return { ask: window.__gsStyleSheets as () => Promise<void>, links };
  }

  it('asks for none until the app does, then each once, settling when all have loaded or failed', async () => {
    const page = pageWithSheets(['/a.css', '/b.css']);
    expect(page.links).toEqual([]);
    const done = jest.fn();
    void page.ask().then(done);
    void page.ask().then(done);
    expect(page.links.map((link) => link.href)).toEqual(['/a.css', '/b.css']);
    page.links[0].onload!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).not.toHaveBeenCalled();
    page.links[1].onerror!();
    await new Promise((resolve) => setImmediate(resolve));
    expect(done).toHaveBeenCalledTimes(2);
    expect(page.links).toHaveLength(2);
  });
});

describe("the page's icon", () => {
  const TAG = '<link rel="icon" href="/favicon.ico" />';

  it('points at a copy named by its content, the same for the same icon', () => {
    const names = ['a', 'a', 'b'].map((bytes) => {
      const out = mkdtempSync(join(tmpdir(), 'icon-'));
      try {
        writeFileSync(join(out, 'favicon.ico'), bytes);
        const html = withNamedIcon(out, `<head>${TAG}</head>`) as string;
        const href = /<link rel="icon" href="\/(favicon\.[0-9a-f]{32}\.ico)" \/>/.exec(html)![1];
        expect(readFileSync(join(out, href), 'utf8')).toBe(bytes);
        return href;
      } finally {
        rmSync(out, { recursive: true, force: true });
      }
    });
    expect(names[0]).toBe(names[1]);
    expect(names[2]).not.toBe(names[0]);
  });

  it('leaves the page as it is without an icon file', () => {
    const out = mkdtempSync(join(tmpdir(), 'icon-'));
    try {
      expect(withNamedIcon(out, TAG)).toBe(TAG);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
