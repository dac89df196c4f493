import { createContext, Script } from 'node:vm';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { bundleModules, commonChunkLoader } = require('./web_build');

const COMMON = '/_expo/static/js/web/__common-1.js';

type Load = (path: string) => Promise<void>;

/**
 * The page's loader of the shared chunk, run after the first bundle, over a bundler loader whose
 * loads settle when the test says; `ran` lists the chunks in the order their scripts ran.
 */
function pageWithLoader(standalone: string[] = []) {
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
  const window: Record<string, unknown> = { __loadBundleAsync: bundlerLoad };
  const document = {
    createElement: () => ({}),
    head: { appendChild: (node: { rel: string; as: string; href: string }) => links.push(node) },
  };
  const code = /<script>([\s\S]*)<\/script>/.exec(commonChunkLoader(COMMON, standalone))![1];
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

  it('loads a chunk that needs none of the shared modules straight, without the shared chunk', async () => {
    const page = pageWithLoader(['/database.js']);
    const done = jest.fn();
    void page.load('/database.js').then(done);
    await Promise.resolve();
    expect(page.asked()).toEqual(['/database.js']);
    await page.settle('/database.js');
    expect(page.ran).toEqual(['/database.js']);
    expect(done).toHaveBeenCalled();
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
