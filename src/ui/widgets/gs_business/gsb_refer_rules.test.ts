import { referralChecks, trimmedReferral } from './gsb_refer_rules';

describe('the employer-referral checks', () => {
  it.each([
    ['companyName', '', 'Please enter a valid company name'],
    ['companyName', '   ', 'Please enter a valid company name'],
    ['companyName', ' Acme ', null],
    ['companyEmail', '', 'Please enter a valid email address'],
    ['companyEmail', 'not an address', null],
    ['employerName', '\t', 'full name is required'],
    ['employerName', 'Bola Ade', null],
  ] as const)('%s %j gives %j', (field, text, message) => {
    expect(referralChecks[field](text)).toBe(message);
  });

  it('sends every text trimmed, an empty optional e-mail as ""', () => {
    expect(
      trimmedReferral({
        companyName: ' Acme Ltd ',
        companyEmail: 'hr@acme.ng  ',
        employerName: '  Bola Ade',
        employerEmail: '   ',
      }),
    ).toEqual({
      companyName: 'Acme Ltd',
      companyEmail: 'hr@acme.ng',
      employerName: 'Bola Ade',
      employerEmail: '',
    });
  });
});
