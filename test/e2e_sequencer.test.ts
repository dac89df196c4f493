// The browser-test files' start order: a long file started last holds the whole run up.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a CommonJS module of Jest's
const { longestFirst, mergedDurations } = require('../e2e/sequencer');

interface File {
  name: string;
  size: number;
}

const names = (files: File[]) => files.map((file) => file.name);

describe('longestFirst', () => {
  it.each<[string, File[], Record<string, number>, string[]]>([
    [
      'starts the longest known files first, whatever their size',
      [
        { name: 'e2e/b.e2e.ts', size: 9000 },
        { name: 'e2e/crawl.e2e.ts', size: 100 },
        { name: 'e2e/a.e2e.ts', size: 5000 },
      ],
      { 'e2e/a.e2e.ts': 30, 'e2e/b.e2e.ts': 8, 'e2e/crawl.e2e.ts': 300 },
      ['e2e/crawl.e2e.ts', 'e2e/a.e2e.ts', 'e2e/b.e2e.ts'],
    ],
    [
      'starts files the list does not know before the known ones, the largest first',
      [
        { name: 'e2e/known.e2e.ts', size: 9000 },
        { name: 'e2e/new_small.e2e.ts', size: 200 },
        { name: 'e2e/new_large.e2e.ts', size: 4000 },
      ],
      { 'e2e/known.e2e.ts': 300 },
      ['e2e/new_large.e2e.ts', 'e2e/new_small.e2e.ts', 'e2e/known.e2e.ts'],
    ],
    [
      'orders equal durations and sizes by name',
      [
        { name: 'e2e/d.e2e.ts', size: 10 },
        { name: 'e2e/c.e2e.ts', size: 10 },
        { name: 'e2e/b.e2e.ts', size: 1 },
        { name: 'e2e/a.e2e.ts', size: 1 },
      ],
      { 'e2e/a.e2e.ts': 5, 'e2e/b.e2e.ts': 5 },
      ['e2e/c.e2e.ts', 'e2e/d.e2e.ts', 'e2e/a.e2e.ts', 'e2e/b.e2e.ts'],
    ],
    [
      'starts a known file of no duration after the others, not as unknown',
      [
        { name: 'e2e/instant.e2e.ts', size: 9000 },
        { name: 'e2e/slow.e2e.ts', size: 10 },
      ],
      { 'e2e/instant.e2e.ts': 0, 'e2e/slow.e2e.ts': 40 },
      ['e2e/slow.e2e.ts', 'e2e/instant.e2e.ts'],
    ],
  ])('%s', (_, files, durations, expected) => {
    const given = names(files);
    expect(names(longestFirst(files, durations))).toEqual(expected);
    // The list given keeps its order.
    expect(names(files)).toEqual(given);
  });
});

describe('mergedDurations', () => {
  it('takes the new figures of the files that ran, keeps the others and drops removed files', () => {
    const before = { 'e2e/b.e2e.ts': 10, 'e2e/a.e2e.ts': 50, 'e2e/gone.e2e.ts': 70 };
    const ran = { 'e2e/a.e2e.ts': 40, 'e2e/new.e2e.ts': 5 };
    const merged = mergedDurations(before, ran, (name: string) => name !== 'e2e/gone.e2e.ts');
    expect(Object.entries(merged)).toEqual([
      ['e2e/a.e2e.ts', 40],
      ['e2e/b.e2e.ts', 10],
      ['e2e/new.e2e.ts', 5],
    ]);
  });
});
