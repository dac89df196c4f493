import { deepValue } from '../../test/fixtures/json_fuzz';
import { boundedJson } from '../helpers/bounded_json';
import { readAny, readText, textForm, WrongTypeError } from './json_reader';

describe('textForm', () => {
  it.each<[unknown, string]>([
    ['rice', 'rice'],
    [null, 'null'],
    [12, '12'],
    [false, 'false'],
    [{ a: [1, 'b', null], c: { d: true } }, '{"a":[1,"b",null],"c":{"d":true}}'],
    [[Infinity, undefined], '[null,null]'],
  ])('writes %p as %p', (value, text) => {
    expect(textForm(value)).toBe(text);
    if (typeof value === 'object' && value !== null) expect(text).toBe(JSON.stringify(value));
  });

  it.each([
    ['a list nested 20,000 deep', deepValue(20_000, 'list')],
    ['an object nested 20,000 deep', deepValue(20_000, 'object')],
    ['a list of a million numbers', new Array<number>(1_000_000).fill(12345)],
  ])('describes %s in a bounded text', (_, value) => {
    const text = textForm(value);
    expect(text.length).toBeLessThanOrEqual(10_001);
    expect(text.endsWith('…')).toBe(true);
  });

  it('cuts at the given limit', () => {
    expect(boundedJson(['abcdef', 'ghijkl'], 8)).toBe('["abcdef…');
  });
});

describe('readAny', () => {
  it.each<[unknown, unknown]>([
    [undefined, null],
    [0.02, 0.02],
    ['0.03', '0.03'],
    [Infinity, null],
    [
      [1, -Infinity],
      [1, null],
    ],
    [{ a: { b: Infinity } }, { a: { b: null } }],
  ])('reads %p as %p', (value, read) => {
    expect(readAny({ key: value }, 'key')).toEqual(read);
  });
});

it('fails a wrong type with the deliberate error', () => {
  expect(() => readText({ name: 7 }, 'name', null)).toThrow(WrongTypeError);
});
