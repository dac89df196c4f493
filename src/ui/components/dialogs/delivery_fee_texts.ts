/** Taken as the control settings until the hub's document arrives. */
export const CONTROL_SETTINGS_BEFORE_FIRST: Record<string, unknown> = { vat_enabled: true };

/** The service-fee tile's text: the VAT wording only while the hub's settings enable VAT. */
export function serviceFeeText(settings: Record<string, unknown> | null | undefined): string {
  if (settings && settings.vat_enabled === true) {
    return 'This covers your VAT and helps us offer you quality service & continuous improvement on the app.';
  }
  return 'This helps us offer you quality service & continuous improvements on the app.';
}
