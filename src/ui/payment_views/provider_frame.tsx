import type { ProviderFrameProps } from '../../platform/paystack/provider_page';

// Plain Node draws no views; the phone and web builds have their own frames.
export function ProviderFrame(_props: ProviderFrameProps) {
  return null;
}
