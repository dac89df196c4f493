import { sameEntries, sameItems } from './same_values';

describe('selector equalities', () => {
  const shared = { id: 1 };
  it.each([
    ['records with the same values', sameEntries({ a: 1, b: shared }, { a: 1, b: shared }), true],
    ['a value changed', sameEntries({ a: 1, b: 2 }, { a: 1, b: 3 }), false],
    ['an equal but new object', sameEntries({ b: shared }, { b: { id: 1 } }), false],
    ['a key more', sameEntries<object>({ a: 1 }, { a: 1, b: undefined }), false],
    ['NaN against NaN', sameEntries({ a: NaN }, { a: NaN }), true],
    ['lists with the same entries', sameItems([shared, 2], [shared, 2]), true],
    ['an entry replaced', sameItems([shared], [{ id: 1 }]), false],
    ['another order', sameItems([1, 2], [2, 1]), false],
    ['another length', sameItems([1], [1, 1]), false],
  ])('%s', (_label, same, expected) => expect(same).toBe(expected));
});
