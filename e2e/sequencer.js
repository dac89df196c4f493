// Starts the browser-test files longest first, by the durations in `e2e/durations.json`, so that no
// long file is left to start last while the other workers stand idle. Jest does this by itself
// only from its cache, which a clean clone does not have; without it, it goes by file size.
// Files the list does not know yet start before the others, largest first: one might be long.
// `E2E_DURATIONS=write npm run test:e2e` records the durations of the files that ran.
const { existsSync, readFileSync, writeFileSync } = require('node:fs');
const { join, relative, sep } = require('node:path');

const Sequencer = require('@jest/test-sequencer').default;

const LIST = join(__dirname, 'durations.json');

function readDurations(file = LIST) {
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : {};
}

/**
 * The files in the order they should start: those without a duration first, by size, then the
 * others by duration, longest first; ties by name, so the order is the same on every run.
 */
function longestFirst(files, durations) {
  const known = (file) => durations[file.name] !== undefined;
  return [...files].sort((a, b) => {
    if (known(a) !== known(b)) return known(a) ? 1 : -1;
    const longer = known(a) ? durations[b.name] - durations[a.name] : b.size - a.size;
    return longer || a.name.localeCompare(b.name);
  });
}

/**
 * The list with the durations of a run (seconds, by file name): files that ran get their new
 * figure, files no longer on disk go, the others keep theirs.
 */
function mergedDurations(durations, ran, exists) {
  const merged = {};
  for (const [name, seconds] of Object.entries({ ...durations, ...ran })) {
    if (exists(name)) merged[name] = seconds;
  }
  return Object.fromEntries(Object.entries(merged).sort(([a], [b]) => a.localeCompare(b)));
}

function nameOf(test) {
  return relative(test.context.config.rootDir, test.path).split(sep).join('/');
}

class LongestFirst extends Sequencer {
  sort(tests) {
    const durations = readDurations();
    const files = tests.map((test) => ({
      test,
      name: nameOf(test),
      size: test.context.hasteFS.getSize(test.path) ?? 0,
    }));
    return longestFirst(files, durations).map(({ test }) => test);
  }

  cacheResults(tests, results) {
    super.cacheResults(tests, results);
    if (process.env.E2E_DURATIONS !== 'write') return;
    const byPath = new Map(tests.map((test) => [test.path, test]));
    const ran = {};
    for (const result of results.testResults) {
      const test = byPath.get(result.testFilePath);
      if (!test || result.skipped) continue;
      ran[nameOf(test)] = Math.round((result.perfStats.end - result.perfStats.start) / 1000);
    }
    const root = join(__dirname, '..');
    const merged = mergedDurations(readDurations(), ran, (name) => existsSync(join(root, name)));
    writeFileSync(LIST, `${JSON.stringify(merged, null, 2)}\n`);
  }
}

module.exports = LongestFirst;
module.exports.longestFirst = longestFirst;
module.exports.mergedDurations = mergedDurations;
