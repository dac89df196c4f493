import {
  canProceed,
  customFieldChanged,
  customRadioTapped,
  INITIAL_NICKNAME,
  isSelected,
  readyChosen,
  type NicknameState,
} from './nickname_rules';

type Step = ['ready', number] | ['type', string] | ['customRadio'];

function run(steps: Step[]): NicknameState {
  return steps.reduce((state, step) => {
    if (step[0] === 'ready') return readyChosen(state, step[1]);
    if (step[0] === 'type') return customFieldChanged(state, step[1]);
    return customRadioTapped(state).state;
  }, INITIAL_NICKNAME);
}

describe('the nickname page', () => {
  it.each<[string, Step[], string | null]>([
    ['nothing chosen', [], null],
    ['a ready nickname', [['ready', 1]], 'Studio'],
    ['a typed text', [['type', 'Mum']], 'Mum'],
    [
      'a typed text, cleared',
      [
        ['type', 'Mum'],
        ['type', ''],
      ],
      null,
    ],
    [
      'a typed text, then "Studio"',
      [
        ['type', 'Mum'],
        ['ready', 1],
      ],
      'Studio',
    ],
    [
      'a typed text, "Studio", then the custom radio',
      [['type', 'Mum'], ['ready', 1], ['customRadio']],
      'Mum',
    ],
    [
      '"Private", then typing',
      [
        ['ready', 2],
        ['type', 'Gym'],
      ],
      'Gym',
    ],
    ['spaces only', [['type', '  ']], '  '],
    ['the custom radio with an empty field', [['customRadio']], null],
  ])('%s returns %j', (_what, steps, returned) => {
    const state = run(steps);
    expect(canProceed(state)).toBe(returned !== null);
    if (returned !== null) expect(state.nickname).toBe(returned);
  });

  it('keeps the custom text when a ready nickname is chosen, and focuses an empty field', () => {
    const state = run([
      ['type', 'Mum'],
      ['ready', 0],
    ]);
    expect(state.customText).toBe('Mum');
    expect(isSelected(state, { kind: 'ready', index: 0 })).toBe(true);
    expect(isSelected(state, { kind: 'custom' })).toBe(false);
    expect(customRadioTapped(INITIAL_NICKNAME).focus).toBe(true);
  });
});
