import { emailRegEx, maskEmail, usernameRegEx } from './regex';

describe('maskEmail', () => {
  it.each([
    ['john@mail.com', 'j*****n@mail.com'],
    ['jo@mail.com', 'j*****o@mail.com'],
    ['j@mail.com', 'j*****@mail.com'],
    ['jane.doe@sub.mail.com', 'j*****e@sub.mail.com'],
    ['a@b@mail.com', 'a*****b@mail.com'],
    ['no-at-sign', 'no-at-sign'],
    ['', ''],
  ])('masks %p as %p', (email, masked) => {
    expect(maskEmail(email)).toBe(masked);
  });
});

describe('emailRegEx', () => {
  it.each([
    ['ada@gustora.ng', true],
    ['ada.lovelace+food@mail.example.co.uk', true],
    ["o'brien_99@mail.com", true],
    ['ada@my-company.com', true],
    [' ada@gustora.ng ', true],
    ['ada@gustora', false],
    ['ada@-gustora.ng', false],
    ['ada@gustora-.ng', false],
    ['ada@gustora.ng junk', false],
    ['ada@gustora.ng/x', false],
    ['ada gustora.ng', false],
    ['@gustora.ng', false],
    ['ada@.ng', false],
    ['ada@gustora.n9', false],
    ['', false],
  ])('%p is an address: %p', (email, valid) => {
    expect(emailRegEx(email)).toBe(valid);
  });
});

describe('usernameRegEx', () => {
  it.each([
    ['ab', true],
    ['a'.repeat(20), true],
    ['chef_ada_01', true],
    ['a', false],
    ['a'.repeat(21), false],
    ['chef ada', false],
    ['chef-ada', false],
    ['', false],
  ])('%p is a username: %p', (name, valid) => {
    expect(usernameRegEx(name)).toBe(valid);
  });
});
