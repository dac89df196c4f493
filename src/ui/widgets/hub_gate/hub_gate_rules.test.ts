import { type CatalogueFacts, catalogueState } from './hub_gate_rules';

const LOADED: CatalogueFacts = { hubId: 'hub-1', brands: [], isLoading: false, noBrands: false };

describe('whether a page of the catalogue may draw', () => {
  it.each<[string, Partial<CatalogueFacts>, ReturnType<typeof catalogueState>]>([
    ['the hub and its brands loaded', {}, 'ready'],
    ['loaded, while a refresh runs', { isLoading: true }, 'ready'],
    [
      'no hub yet (a reload before the dashboard found it)',
      { hubId: null, brands: null },
      'loading',
    ],
    ['the hub found, its brands not yet', { brands: null }, 'loading'],
    ['no brands found, the load over', { hubId: null, brands: null, noBrands: true }, 'none'],
    [
      'no brands flagged by an earlier load, a new one running',
      { hubId: null, brands: null, noBrands: true, isLoading: true },
      'loading',
    ],
  ])('%s', (_case, facts, expected) => {
    expect(catalogueState({ ...LOADED, ...facts })).toBe(expected);
  });
});
