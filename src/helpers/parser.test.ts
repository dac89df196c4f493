import {
  argbToCss,
  capitalize,
  isVersionGreaterThan,
  mapIndexed,
  parseCloudinary,
  toColor,
} from './parser';

describe('mapIndexed', () => {
  it('passes each element with its position', () => {
    expect(mapIndexed(['a', 'b', 'c'], (e, i) => `${i}${e}`)).toEqual(['0a', '1b', '2c']);
  });
});

describe('capitalize', () => {
  it.each([
    ['monday', 'Monday'],
    ['Monday', 'Monday'],
    ['mONDAY', 'MONDAY'],
    ['é', 'É'],
    ['1st', '1st'],
    ['', ''],
  ])('writes %p as %p', (text, shown) => {
    expect(capitalize(text)).toBe(shown);
  });
});

describe('isVersionGreaterThan', () => {
  it.each([
    ['3.0.0', '2.99.99', true],
    ['2.10.0', '2.9.5', true],
    ['2.1.0', '2.1.0', false],
    ['1.2.3', '1.2.3.9', false],
    ['1.2.4', '1.2.3.9', true],
    ['1.2.3', '1.10.0', false],
    ['0.0.0', '1.0.0', false],
    // Missing or unreadable parts count as 0.
    ['2', '1.9.9', true],
    ['2.1', '2.1.0', false],
    ['2.1.1', '2.1', true],
    ['', '0.0.0', false],
    ['abc', '0.0.1', false],
    ['1.0.0-beta', '0.9.9', true],
  ])('%p > %p is %p', (version, other, greater) => {
    expect(isVersionGreaterThan(version, other)).toBe(greater);
  });
});

describe('toColor', () => {
  it.each([
    ['#E60A2B', 0xffe60a2b],
    ['E60A2B', 0xffe60a2b],
    ['#FF000000', 0xff000000],
    ['#80ffffff', 0x80ffffff],
    ['##E60A2B', 0xffe60a2b],
    ['1234567', null],
    ['123456789', null],
    ['#GGGGGG', null],
    ['', null],
  ])('reads %p as %p', (text, colour) => {
    expect(toColor(text)).toBe(colour);
  });

  it('writes colours for style sheets', () => {
    expect(argbToCss(0xffe60a2b)).toBe('#E60A2BFF');
    expect(argbToCss(0x80000000)).toBe('#00000080');
  });
});

describe('parseCloudinary', () => {
  it('keeps the address', () => {
    expect(parseCloudinary('https://img.example/a.png')).toBe('https://img.example/a.png');
  });
});
