/** A required referral field: its trimmed text must not be empty. */
function required(message: string): (text: string) => string | null {
  return (text) => (text.trim() === '' ? message : null);
}

export const referralChecks = {
  companyName: required('Please enter a valid company name'),
  companyEmail: required('Please enter a valid email address'),
  employerName: required('full name is required'),
};

export interface ReferralTexts {
  companyName: string;
  companyEmail: string;
  employerName: string;
  employerEmail: string;
}

/** The four texts as they are sent: without surrounding white space. */
export function trimmedReferral(texts: ReferralTexts): ReferralTexts {
  return {
    companyName: texts.companyName.trim(),
    companyEmail: texts.companyEmail.trim(),
    employerName: texts.employerName.trim(),
    employerEmail: texts.employerEmail.trim(),
  };
}
