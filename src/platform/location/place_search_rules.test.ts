import {
  answerArrived,
  cleared,
  INITIAL_SEARCH,
  searchBody,
  textChanged,
  type PlaceSearchPage,
  type PlaceSearchState,
} from './place_search_rules';

const SUGGESTION = { description: 'Admiralty Way, Lekki', placeId: 'p1' };

function typed(page: PlaceSearchPage, ...texts: string[]): PlaceSearchState {
  return texts.reduce((state, text) => textChanged(state, text, page).state, INITIAL_SEARCH);
}

describe('typing', () => {
  it.each([
    ['a text', 'Admiralty', 'Admiralty'],
    ['spaces at both ends', '  Admiralty  ', 'Admiralty'],
    ['spaces only, sent empty', '   ', ''],
  ])('requests suggestions for %s', (_what, text, input) => {
    const { state, request } = textChanged(INITIAL_SEARCH, text, 'enterAddress');
    expect(request).toBe(input);
    expect(state).toMatchObject({ searching: true, loading: true, lastInput: input });
  });

  it('shows the loading flag only on EnterAddress', () => {
    expect(textChanged(INITIAL_SEARCH, 'a', 'editAddressLine').state.loading).toBe(false);
  });

  it('empties the list when the field empties, and only then leaves the searching view', () => {
    const withList = answerArrived(typed('enterAddress', 'adm'), 'adm', [SUGGESTION]);
    const emptied = textChanged(withList, '', 'enterAddress');
    expect(emptied.request).toBeNull();
    expect(emptied.state).toMatchObject({ suggestions: [], searching: false, loading: false });

    const noneFound = answerArrived(typed('enterAddress', 'zzz'), 'zzz', []);
    expect(textChanged(noneFound, '', 'enterAddress').state.searching).toBe(true);
  });
});

describe('answerArrived', () => {
  it('fills the list with the answer for the text in the field', () => {
    const state = answerArrived(typed('enterAddress', 'ad', 'adm'), 'adm', [SUGGESTION]);
    expect(state).toMatchObject({ suggestions: [SUGGESTION], loading: false });
  });

  it('drops a late answer for an older text, which neither fills nor ends loading', () => {
    const state = answerArrived(typed('enterAddress', 'ad', 'adm'), 'ad', [SUGGESTION]);
    expect(state).toMatchObject({ suggestions: [], loading: true });
  });

  it('keeps the list when the answer is missing, and ends loading', () => {
    const before = answerArrived(typed('enterAddress', 'adm'), 'adm', [SUGGESTION]);
    const after = answerArrived(textChanged(before, 'admi', 'enterAddress').state, 'admi', null);
    expect(after).toMatchObject({ suggestions: [SUGGESTION], loading: false });
  });

  it('ends loading after the field was emptied without filling it again', () => {
    const state = answerArrived(typed('enterAddress', 'a', ''), 'a', [SUGGESTION]);
    expect(state).toMatchObject({ loading: false, suggestions: [] });
  });
});

describe('what the page shows', () => {
  it.each<[PlaceSearchPage, string[], PlaceSearchState['suggestions'] | null, string]>([
    ['enterAddress', [], null, 'empty'],
    ['enterAddress', ['adm'], null, 'loading'],
    ['enterAddress', ['adm'], [], 'results'],
    ['enterAddress', ['zzz', ''], [], 'results'],
    ['editAddressLine', ['adm'], [], 'empty'],
    ['editAddressLine', ['adm'], [SUGGESTION], 'results'],
    ['enterCustomAddress', ['adm'], [SUGGESTION], 'results'],
  ])('%s after typing %j with answer %j: %s', (page, texts, answer, body) => {
    let state = typed(page, ...texts.slice(0, 1));
    if (answer !== null) state = answerArrived(state, state.lastInput ?? '', answer);
    for (const text of texts.slice(1)) state = textChanged(state, text, page).state;
    expect(searchBody(state, page)).toBe(body);
  });

  it('clears to the empty state on EnterAddress and through the text change elsewhere', () => {
    const enter = answerArrived(typed('enterAddress', 'adm'), 'adm', [SUGGESTION]);
    expect(searchBody(cleared(enter, 'enterAddress'), 'enterAddress')).toBe('empty');
    const edit = answerArrived(typed('editAddressLine', 'adm'), 'adm', [SUGGESTION]);
    expect(cleared(edit, 'editAddressLine')).toMatchObject({ text: '', suggestions: [] });
  });
});
