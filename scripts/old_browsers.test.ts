import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parse } from '@babel/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS script
const { checkOldBrowsers, findingsIn } = require('./old_browsers');

const whats = (code: string): string[] =>
  findingsIn(code).map(({ what }: { what: string }) => what);

describe('findingsIn', () => {
  it.each([
    ['a lookbehind literal', 'var a=/(?<=brand\\/).*?/;', 'syntax: a lookbehind'],
    ['a negative lookbehind literal', 'var a=/(?<!x)y/g;', 'syntax: a lookbehind'],
    ['a lookbehind built at run time', 'var a=new RegExp("(?<=a)b");', 'a lookbehind in RegExp'],
    ['a class static block', 'class A{static{this.b=1}}', 'syntax: a class static block'],
    ['the v flag', 'var a=/[\\p{L}--a]/v;', 'syntax:'],
    ['a using declaration', '{using a=b()}', 'syntax:'],
    ['an array copy sorted', 'list.toSorted((a,b)=>a-b)', '.toSorted()'],
    ['a changed copy', 'list.with(0,1)', '.with()'],
    ['a set union', 'a.union(b)', '.union()'],
    ['promise resolvers', 'var r=Promise.withResolvers()', 'Promise.withResolvers'],
    ['a grouping', 'Object.groupBy(list,f)', 'Object.groupBy'],
    [
      'a signal that times out',
      'fetch(u,{signal:AbortSignal.timeout(5e3)})',
      'AbortSignal.timeout',
    ],
    ['idle work', 'requestIdleCallback(f)', 'requestIdleCallback'],
    ['idle work on the window', 'window.requestIdleCallback(f)', 'window.requestIdleCallback'],
    ['a visibility check', 'el.checkVisibility()', '.checkVisibility()'],
    ['a check on another name', 'if(a.toReversed)list.toSorted()', '.toSorted()'],
  ])('finds %s', (_what, code, found) => {
    const found_ = whats(code);
    expect(found_).toHaveLength(1);
    expect(found_[0]).toContain(found);
  });

  it.each([
    ['a capture in place of a lookbehind', 'var a=/brand\\/(.*?)(?=\\/share)/;'],
    ['a named group and the d flag', 'var a=/(?<id>\\d+)/d;'],
    ['class fields and private methods', 'class A{static b=1;#c=2;#d(){return #c in this}}'],
    ['logical assignment and optional calls', 'a??=b;a||=c;a?.b?.()'],
    ['built-ins the floor has', 'a.at(-1);a.findLast(f);Object.hasOwn(a,"b");structuredClone(a)'],
    [
      'a typeof check',
      'typeof requestIdleCallback=="function"?requestIdleCallback(f):setTimeout(f)',
    ],
    ['a check before the call', 'Error.captureStackTrace&&Error.captureStackTrace(this,A)'],
    ['a check in an if', 'if(Error.captureStackTrace)Error.captureStackTrace(e,f);else g()'],
    ['an optional call', 'list.toSorted?.();requestIdleCallback?.(f)'],
    ['a method of its own', 'class A{g(){return this.union(1)}}'],
    ['a built-in only read', 'var has="toSorted"in Array.prototype,f=Array.prototype.toSorted'],
  ])('accepts %s', (_what, code) => {
    expect(whats(code)).toEqual([]);
  });
});

// The bundler passes regular expressions through as they are written, into the script they land in.
it("the app's sources hold no regular expression that the oldest browsers cannot parse", () => {
  const root = join(__dirname, '..');
  const files = execFileSync('git', ['ls-files', 'src/*.ts', 'src/*.tsx'], { cwd: root })
    .toString()
    .split('\n')
    .filter((file) => file !== '' && !/\.test\.tsx?$/.test(file));
  const beyond: string[] = [];
  for (const file of files) {
    const ast = parse(readFileSync(join(root, file), 'utf8'), {
      sourceType: 'module',
      plugins: file.endsWith('.tsx') ? ['typescript', 'jsx'] : ['typescript'],
      tokens: true,
    });
    for (const token of ast.tokens ?? []) {
      if (token.type.label !== 'regexp') continue;
      const { pattern, flags } = token.value as { pattern: string; flags: string };
      const literal = `var a=/${pattern}/${flags};`;
      if (findingsIn(literal).length > 0) beyond.push(`${file}: /${pattern}/${flags}`);
    }
  }
  expect(files.length).toBeGreaterThan(100);
  expect(beyond).toEqual([]);
});

describe('checkOldBrowsers', () => {
  // A build as the export writes it: the page with a script of its own, and the bundles.
  function build(pageScript: string, bundle: string): string {
    const dir = mkdtempSync(join(tmpdir(), 'old-browsers-'));
    const scripts = join(dir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(
      join(dir, 'index.html'),
      `<html><head><script>${pageScript}</script><script src="/_expo/static/js/web/entry-1.js" async></script></head></html>`,
    );
    writeFileSync(join(scripts, 'entry-1.js'), bundle);
    writeFileSync(join(scripts, 'entry-1.js.br'), 'not a script');
    return dir;
  }

  it('names each script that uses what the oldest browsers lack, and passes a build without', () => {
    const bad = build('var a=[].toSorted();', '__d(function(){var b=/(?<=x)y/},0,[]);');
    expect(() => checkOldBrowsers(bad)).toThrow(
      /index\.html, script 1 at \d+: \.toSorted\(\)[\s\S]*entry-1\.js at \d+: syntax: a lookbehind/,
    );
    const good = build('var a=[].slice().sort();', '__d(function(){var b=/x(y)/},0,[]);');
    expect(() => checkOldBrowsers(good)).not.toThrow();
    rmSync(bad, { recursive: true });
    rmSync(good, { recursive: true });
  });
});
