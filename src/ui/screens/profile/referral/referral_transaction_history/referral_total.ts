// The total the referral page shows, handed to the history it opens. Kept outside the route so
// the address carries no account figures; after a reload the history reads it itself.
let handedOver: number | null = null;

export function handOverReferralTotal(total: number): void {
  handedOver = total;
}

export function handedOverReferralTotal(): number | null {
  return handedOver;
}
