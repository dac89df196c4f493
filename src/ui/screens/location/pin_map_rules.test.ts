import {
  canConfirmPin,
  initialPin,
  initialPreview,
  pinAddressFound,
  pinIdle,
  pinMoved,
  pinMoveStarted,
  previewFromLineSearch,
  previewFromMapPage,
  previewIdle,
  previewMoved,
  previewMoveStarted,
  type PinState,
} from './pin_map_rules';

const START = { latitude: 6.4474, longitude: 3.4703 };
const ELSEWHERE = { latitude: 6.45, longitude: 3.47 };
const FOUND = { addressLine: '5 Freedom Way, Lekki', locality: 'Lekki' };

/** Drags the map to `to` and lets it rest; the lookup for the new pin answers `found`. */
function dragTo(state: PinState, to: typeof START, found: typeof FOUND | null = FOUND): PinState {
  const resting = pinIdle(pinMoved(pinMoveStarted(state), to));
  return pinAddressFound(resting, to, found);
}

describe('the full-screen pin', () => {
  it('dims and empties the line while moving, and restores them at rest', () => {
    const moving = pinMoved(pinMoveStarted(initialPin(START, 'Given line')), ELSEWHERE);
    expect(moving).toMatchObject({ opacity: 0.3, addressLine: '', pin: START });
    expect(canConfirmPin(moving, START)).toBe(false);
    const resting = pinIdle(moving);
    expect(resting).toMatchObject({ opacity: 1, pin: ELSEWHERE });
    expect(canConfirmPin(resting, START)).toBe(false);
    expect(canConfirmPin(pinAddressFound(resting, ELSEWHERE, FOUND), START)).toBe(true);
  });

  it('looks up the start at the first rest, which replaces the given line but cannot confirm', () => {
    const first = pinIdle(initialPin(START, 'Given line'));
    expect(first.pin).toEqual(START);
    const found = pinAddressFound(first, START, FOUND);
    expect(found).toMatchObject({ addressLine: FOUND.addressLine, locality: 'Lekki' });
    expect(canConfirmPin(found, START)).toBe(false);
  });

  it.each([
    ['away and back to the start', [ELSEWHERE, START], FOUND, false],
    ['to a point without an address', [ELSEWHERE], null, false],
    ['to another point with an address', [ELSEWHERE], FOUND, true],
  ])('confirms after a move %s: %s', (_what, spots, found, enabled) => {
    const state = spots.reduce((pin, spot) => dragTo(pin, spot, found), initialPin(START));
    expect(canConfirmPin(state, START)).toBe(enabled);
  });

  it('drops an answer for a spot the pin has already left', () => {
    const resting = pinIdle(pinMoved(pinMoveStarted(initialPin(START)), ELSEWHERE));
    const movingAgain = pinMoveStarted(resting);
    expect(pinAddressFound(movingAgain, ELSEWHERE, FOUND).addressLine).toBe('');
    const elsewhere = dragTo(resting, START, null);
    expect(pinAddressFound(elsewhere, ELSEWHERE, FOUND).addressLine).toBe('');
  });

  it('keeps the pin where it was when a rest comes without any move', () => {
    expect(pinIdle(pinMoveStarted(initialPin(START))).pin).toEqual(START);
  });
});

describe('the editor preview map', () => {
  it('starts tracking at the first rest without a lookup, then looks up each settled move', () => {
    const first = previewIdle(previewMoveStarted(initialPreview(START)));
    expect(first.lookup).toBeNull();
    expect(first.state).toMatchObject({ tracking: true, pin: START, position: START, opacity: 1 });

    const moving = previewMoved(previewMoveStarted(first.state), ELSEWHERE);
    expect(moving.opacity).toBe(0.3);
    const settled = previewIdle(moving);
    expect(settled.lookup).toEqual(ELSEWHERE);
    expect(settled.state.position).toEqual(ELSEWHERE);
  });

  it('ignores moves before the first rest', () => {
    const moved = previewMoved(initialPreview(START), ELSEWHERE);
    expect(previewIdle(moved).state.position).toEqual(START);
  });

  it('does not look up the position returned by the map page, but does after a line search', () => {
    const tracking = previewIdle(initialPreview(START)).state;
    const fromMap = previewFromMapPage(tracking, ELSEWHERE);
    const afterMapMove = previewIdle(previewMoved(fromMap, ELSEWHERE));
    expect(afterMapMove.lookup).toBeNull();
    expect(afterMapMove.state).toMatchObject({ position: ELSEWHERE, tracking: true });

    const fromSearch = previewFromLineSearch(tracking, ELSEWHERE);
    expect(fromSearch.position).toEqual(ELSEWHERE);
    expect(previewIdle(previewMoved(fromSearch, ELSEWHERE)).lookup).toEqual(ELSEWHERE);
  });
});
