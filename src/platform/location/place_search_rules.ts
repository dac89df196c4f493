/** A suggestion of the place search. */
export interface PlacePrediction {
  description: string;
  placeId: string;
}

/** A place found by its id or its text: its formatted address and location. */
export interface FoundPlace {
  address: string;
  lat: number;
  lng: number;
}

/** The country filter of the searches limited to Nigeria. */
export const NIGERIA = 'ng';

/** Parameters of a suggestions request: the trimmed text, the key and an optional country. */
export function autocompleteParams(
  text: string,
  key: string,
  country: string | null,
): Record<string, string> {
  const params: Record<string, string> = { input: text.trim(), key };
  if (country !== null) params.components = `country:${country}`;
  return params;
}

/** Parameters of a place-details request. */
export function detailsParams(placeId: string, key: string): Record<string, string> {
  return { place_id: placeId, key };
}

/** Parameters of a geocoding lookup by address. */
export function geocodeAddressParams(address: string, key: string): Record<string, string> {
  return { address, key };
}

/** The pages that search places, as they differ in loading, country and manual entry. */
export type PlaceSearchPage = 'enterAddress' | 'editAddressLine' | 'enterCustomAddress';

export interface PlaceSearchState {
  text: string;
  suggestions: PlacePrediction[];
  searching: boolean;
  /** Only `EnterAddress` shows it. */
  loading: boolean;
  /** The input of the last suggestions request sent; null before the first. */
  lastInput: string | null;
}

export const INITIAL_SEARCH: PlaceSearchState = {
  text: '',
  suggestions: [],
  searching: false,
  loading: false,
  lastInput: null,
};

/** The country filter a page sends. */
export function searchCountry(page: PlaceSearchPage): string | null {
  return page === 'enterAddress' ? null : NIGERIA;
}

/**
 * A change of the text: the new state and the input to request suggestions for (null: no
 * request). Emptying the field drops the suggestions only when there are some.
 */
export function textChanged(
  state: PlaceSearchState,
  text: string,
  page: PlaceSearchPage,
): { state: PlaceSearchState; request: string | null } {
  if (text !== '') {
    const input = text.trim();
    return {
      state: {
        ...state,
        text,
        searching: true,
        loading: page === 'enterAddress' ? true : state.loading,
        lastInput: input,
      },
      request: input,
    };
  }
  if (state.suggestions.length === 0) return { state: { ...state, text }, request: null };
  return {
    state: { ...state, text, suggestions: [], searching: false, loading: false },
    request: null,
  };
}

/**
 * A suggestions answer for `input`. Only the answer to the newest request ends the loading, and
 * only an answer for the text now in the field fills the list (an older one arriving late must
 * not replace it); a missing answer keeps the list.
 */
export function answerArrived(
  state: PlaceSearchState,
  input: string,
  predictions: PlacePrediction[] | null,
): PlaceSearchState {
  const loading = input === state.lastInput ? false : state.loading;
  const isCurrent = state.text !== '' && input === state.text.trim();
  if (!isCurrent || predictions === null) return { ...state, loading };
  return { ...state, loading, suggestions: predictions };
}

/** The clear icon: `EnterAddress` resets at once; the others let the text change empty the list. */
export function cleared(state: PlaceSearchState, page: PlaceSearchPage): PlaceSearchState {
  if (page === 'enterAddress') return { ...state, text: '', loading: false, searching: false };
  return textChanged(state, '', page).state;
}

export type SearchBody = 'loading' | 'results' | 'empty';

/** What the page shows below the search bar. */
export function searchBody(state: PlaceSearchState, page: PlaceSearchPage): SearchBody {
  if (page === 'enterAddress') {
    if (state.loading) return 'loading';
    return state.searching ? 'results' : 'empty';
  }
  return state.searching && state.suggestions.length > 0 ? 'results' : 'empty';
}
