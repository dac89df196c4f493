/** One onboarding page. */
export class OnboardingData {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly image: string,
  ) {}
}

export const onboardingData: readonly OnboardingData[] = Object.freeze([
  new OnboardingData(
    'Good food only',
    'Order delicious food from the best delivery restaurants around you.',
    'assets/images/onboardingFood.png',
  ),
  new OnboardingData(
    'Snacks, drinks & essentials',
    'Need it now? No worries. Shop from a selection of everyday products delivered in under 1hr.',
    'assets/images/onboardingShop.png',
  ),
  new OnboardingData(
    'Get everything in 1 order!',
    'Order from different restaurants & shops and have everything delivered in a single order!',
    'assets/images/onboardingAll.png',
  ),
]);
