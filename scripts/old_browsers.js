// What the web build may use: the oldest browsers we serve are Safari 15.4 (every browser on an
// iPhone held at iOS 15) and Chrome 100. A script with syntax they cannot parse does not run at all
// (a blank page); a built-in they lack throws where it is called.
const { readdirSync, readFileSync } = require('node:fs');
const { join } = require('node:path');
const acorn = require('acorn');
const walk = require('acorn-walk');

// ES2022 is what both parse, less class static blocks (Safari 16.4); acorn rejects the rest.
const ECMA_VERSION = 2022;

// Lookbehind arrived in Safari 16.4; the `v` flag in Safari 17 and Chrome 112.
const LOOKBEHIND = /\(\?<[=!]/;

/** Methods on instances that arrived after the floor, with where they arrived. */
const LATER_METHODS = {
  toSorted: 'Safari 16, Chrome 110',
  toReversed: 'Safari 16, Chrome 110',
  toSpliced: 'Safari 16, Chrome 110',
  with: 'Safari 16, Chrome 110',
  union: 'Safari 17, Chrome 122',
  intersection: 'Safari 17, Chrome 122',
  difference: 'Safari 17, Chrome 122',
  symmetricDifference: 'Safari 17, Chrome 122',
  isSubsetOf: 'Safari 17, Chrome 122',
  isSupersetOf: 'Safari 17, Chrome 122',
  isDisjointFrom: 'Safari 17, Chrome 122',
  isWellFormed: 'Safari 16.4, Chrome 111',
  toWellFormed: 'Safari 16.4, Chrome 111',
  checkVisibility: 'Safari 17.4, Chrome 105',
};

/** Functions on constructors that arrived after the floor. */
const LATER_STATICS = {
  'Promise.withResolvers': 'Safari 17.4, Chrome 119',
  'Promise.try': 'Safari 18.2, Chrome 128',
  'Object.groupBy': 'Safari 17.4, Chrome 117',
  'Map.groupBy': 'Safari 17.4, Chrome 117',
  'AbortSignal.timeout': 'Safari 16, Chrome 103',
  'AbortSignal.any': 'Safari 17.4, Chrome 116',
  'Array.fromAsync': 'Safari 16.4, Chrome 121',
  'URL.canParse': 'Safari 17, Chrome 120',
  'URL.parse': 'Safari 18, Chrome 126',
  'Response.json': 'Safari 17, Chrome 105',
  'Error.captureStackTrace': 'not in Safari before 17.2',
  'Iterator.from': 'Safari 18.4, Chrome 122',
};

/** Globals that arrived after the floor (Safari has never had `requestIdleCallback`). */
const LATER_GLOBALS = {
  requestIdleCallback: 'no Safari',
  cancelIdleCallback: 'no Safari',
  CompressionStream: 'Safari 16.4',
  DecompressionStream: 'Safari 16.4',
  OffscreenCanvas: 'Safari 16.4',
};

const GLOBAL_OBJECTS = new Set(['window', 'globalThis', 'self']);

const own = (table, key) => Object.prototype.hasOwnProperty.call(table, key);

/** The names an expression reads: its identifiers and the properties it names. */
function namesIn(node) {
  const names = new Set();
  walk.full(node, (inner) => {
    if (inner.type === 'Identifier') names.add(inner.name);
    // The walker does not visit a property named after a dot.
    if (inner.type === 'MemberExpression' && !inner.computed) names.add(inner.property.name);
    if (inner.type === 'Literal' && typeof inner.value === 'string') names.add(inner.value);
  });
  return names;
}

/** Whether one of `ancestors` runs `node` only when a test that reads `name` holds. */
function checked(name, node, ancestors) {
  for (let i = ancestors.length - 2; i >= 0; i--) {
    const above = ancestors[i];
    const below = ancestors[i + 1];
    let test = null;
    if (
      (above.type === 'IfStatement' || above.type === 'ConditionalExpression') &&
      below !== above.test
    ) {
      test = above.test;
    } else if (above.type === 'LogicalExpression' && below === above.right) {
      test = above.left;
    }
    if (test && namesIn(test).has(name)) return true;
  }
  return false;
}

/** Whether `node` is called outright (`a.b?.()` calls it only where it is there). */
function calledAt(node, ancestors) {
  const parent = ancestors[ancestors.length - 2];
  return parent?.type === 'CallExpression' && parent.callee === node && !parent.optional;
}

/**
 * What in one script the floor cannot run: each finding names the file, the offset and what it
 * is. Built-ins count where they are called without a check on them; reading one is harmless.
 */
function findingsIn(code, file = 'script') {
  const findings = [];
  const add = (node, what) => findings.push({ file, at: node.start, what });
  let ast;
  try {
    ast = acorn.parse(code, { ecmaVersion: ECMA_VERSION, sourceType: 'script' });
  } catch (error) {
    return [{ file, at: error.pos ?? 0, what: `syntax: ${error.message}` }];
  }
  walk.fullAncestor(ast, (node, _state, ancestors) => {
    if (node.type === 'StaticBlock') add(node, 'syntax: a class static block (Safari 16.4)');
    if (node.type === 'Literal' && node.regex && LOOKBEHIND.test(node.regex.pattern)) {
      add(node, `syntax: a lookbehind in /${node.regex.pattern}/ (Safari 16.4)`);
    }
    if (
      (node.type === 'NewExpression' || node.type === 'CallExpression') &&
      node.callee.type === 'Identifier' &&
      node.callee.name === 'RegExp' &&
      node.arguments[0]?.type === 'Literal' &&
      LOOKBEHIND.test(String(node.arguments[0].value))
    ) {
      add(node, `a lookbehind in RegExp(${JSON.stringify(node.arguments[0].value)}) (Safari 16.4)`);
    }
    if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
      const name = node.property.name;
      const owner = node.object.type === 'Identifier' ? node.object.name : null;
      const qualified = `${owner}.${name}`;
      if (owner && GLOBAL_OBJECTS.has(owner) && own(LATER_GLOBALS, name)) {
        if (calledAt(node, ancestors) && !checked(name, node, ancestors)) {
          add(node, `${qualified} (${LATER_GLOBALS[name]})`);
        }
      } else if (owner && own(LATER_STATICS, qualified)) {
        if (calledAt(node, ancestors) && !checked(name, node, ancestors)) {
          add(node, `${qualified} (${LATER_STATICS[qualified]})`);
        }
      } else if (own(LATER_METHODS, name) && node.object.type !== 'ThisExpression') {
        if (calledAt(node, ancestors) && !checked(name, node, ancestors)) {
          add(node, `.${name}() (${LATER_METHODS[name]})`);
        }
      }
    }
    if (node.type === 'Identifier' && own(LATER_GLOBALS, node.name) && calledAt(node, ancestors)) {
      if (!checked(node.name, node, ancestors))
        add(node, `${node.name} (${LATER_GLOBALS[node.name]})`);
    }
  });
  return findings;
}

// A script written into the page, not loaded from a file.
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g;

/** The findings over an exported web build: its page's own scripts and every bundle. */
function findingsInBuild(dir) {
  const page = readFileSync(join(dir, 'index.html'), 'utf8');
  const inline = [...page.matchAll(INLINE_SCRIPT)].flatMap(([, code], index) =>
    findingsIn(code, `index.html, script ${index + 1}`),
  );
  const scripts = join(dir, '_expo', 'static', 'js', 'web');
  const bundles = readdirSync(scripts)
    .filter((name) => name.endsWith('.js'))
    .flatMap((name) => findingsIn(readFileSync(join(scripts, name), 'utf8'), name));
  return [...inline, ...bundles];
}

/** Throws, listing them, when the build at `dir` holds what the oldest browsers cannot run. */
function checkOldBrowsers(dir) {
  const findings = findingsInBuild(dir);
  if (findings.length === 0) return;
  const lines = findings.map(({ file, at, what }) => `  ${file} at ${at}: ${what}`);
  throw new Error(`The web build uses what Safari 15.4 or Chrome 100 lacks:\n${lines.join('\n')}`);
}

module.exports = {
  findingsIn,
  findingsInBuild,
  checkOldBrowsers,
  LATER_METHODS,
  LATER_STATICS,
  LATER_GLOBALS,
};
