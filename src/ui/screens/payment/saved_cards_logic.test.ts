import { canPayWithCard, cardChoiceFromReply, outcomeOfConfirmation } from './saved_cards_logic';

const NOW = new Date(2025, 7, 24, 12, 0);

function card(id: string, month: string, year: string, lastFour = 4081) {
  return {
    id,
    card_name: 'visa',
    last_four_digit: lastFour,
    expiry_month: month,
    expiry_year: year,
  };
}

describe('the saved cards of a reply', () => {
  const live = card('live', '12', '2030');
  const augustCard = card('august', '08', '2025');
  const expired = card('old', '03', '2024');

  it.each<[string, unknown[], string | null, number]>([
    ['the default card', [live, augustCard], 'august', 1],
    ['the first card when the default is not there', [expired, live], 'gone', 1],
    ['no expired card, even when it is the default', [expired, live], 'old', 1],
    ['nothing chosen when every card has expired', [expired], 'old', -1],
    ['-1 without cards', [], null, -1],
  ])('chooses %s', (_what, data, defaultId, index) => {
    const choice = cardChoiceFromReply({ status: 'success', data }, defaultId, NOW);
    expect(choice?.selectedIndex).toBe(index);
  });

  it('keeps the list when the reply is not a success or cannot be read', () => {
    expect(cardChoiceFromReply({ status: 'error', message: 'no' }, null, NOW)).toBeNull();
    expect(cardChoiceFromReply({ status: 'success' }, null, NOW)).toBeNull();
    expect(cardChoiceFromReply({ status: 'success', data: ['x'] }, null, NOW)).toBeNull();
  });

  it('counts a card expired from the 25th of its month', () => {
    const choice = cardChoiceFromReply({ status: 'success', data: [augustCard] }, null, NOW);
    const cards = choice?.cards ?? [];
    expect(canPayWithCard(cards, 0, true, 100, NOW)).toBe(true);
    expect(canPayWithCard(cards, 0, true, 100, new Date(2025, 7, 25, 0, 1))).toBe(false);
  });

  it.each([
    ['the card switch is off', true, false, 100],
    ['nothing is owed', true, true, 0],
    ['no card is chosen', false, true, 100],
  ])('offers no payment when %s', (_what, chosen, switchOn, amount) => {
    const choice = cardChoiceFromReply({ status: 'success', data: [live] }, null, NOW);
    expect(canPayWithCard(choice?.cards ?? [], chosen ? 0 : -1, switchOn, amount, NOW)).toBe(false);
  });
});

it.each([
  [{ status: 'success' }, { kind: 'paid' }],
  [
    { status: 'fail', message: 'Not confirmed' },
    { kind: 'failed', message: 'Not confirmed' },
  ],
  [{ status: 'error' }, { kind: 'none' }],
  [null, { kind: 'none' }],
])('the confirmation %p is the outcome %p', (reply, outcome) => {
  expect(outcomeOfConfirmation(reply)).toEqual(outcome);
});
