export interface CatalogueFacts {
  hubId: string | null;
  /** The hub's brands; null until a load has set them. */
  brands: readonly unknown[] | null;
  isLoading: boolean;
  /** The dashboard found no brands (no hub for the place, or a failed load). */
  noBrands: boolean;
}

export type CatalogueState = 'ready' | 'loading' | 'none';

/**
 * Whether the hub's catalogue (brands and the saved basket put back) is there for a page that
 * needs it: a page opened by a reload or a typed address waits for the dashboard under it.
 */
export function catalogueState(facts: CatalogueFacts): CatalogueState {
  if (facts.hubId && facts.brands !== null) return 'ready';
  return facts.noBrands && !facts.isLoading ? 'none' : 'loading';
}
