import {
  dayRows,
  hourRowLabel,
  layoutColumns,
  nearestLoopRow,
  onHourRowChanged,
  reportedDate,
  selectedHour,
} from './cupertino_date_picker_rules';

describe('the date wheels', () => {
  it.each([
    [2023, 2, [29, 30, 31]],
    [2024, 2, [30, 31]],
    [2024, 4, [31]],
    [2024, 1, []],
  ])('grey out the days past the end of %d-%d', (year, month, invalid) => {
    const greyed = dayRows(year, month)
      .filter((row) => !row.valid)
      .map((row) => Number(row.label));
    expect(greyed).toEqual(invalid);
  });

  it('report real dates at midnight and nothing for 30 February', () => {
    expect(reportedDate(1990, 2, 30)).toBeNull();
    const date = reportedDate(1990, 2, 28);
    expect(date?.getFullYear()).toBe(1990);
    expect([date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([1, 28, 0]);
  });

  it('move a looping wheel the short way round', () => {
    // From row 30 (day 31) of a 31-row wheel to day 28 (row 27).
    expect(nearestLoopRow(30, 27, 31)).toBe(27);
    // From day 2 (row 63 in the third cycle) to day 31 (row 30): one step back.
    expect(nearestLoopRow(63, 30, 31)).toBe(61);
  });
});

describe('the time wheels', () => {
  it('read 12, 1 … 11 in both halves', () => {
    expect([0, 1, 11, 12, 13, 23].map(hourRowLabel)).toEqual(['12', '1', '11', '12', '1', '11']);
  });

  it('flip AM to PM when the hour wheel turns from 11 to 12, and report hour 12', () => {
    const start = { selectedHalf: 0 as const, hourWheelHalf: 0 as const };
    expect(selectedHour(11, start)).toBe(11);
    const { state, flipsHalf } = onHourRowChanged(12, start);
    expect(flipsHalf).toBe(true);
    expect(state).toEqual({ selectedHalf: 1, hourWheelHalf: 1 });
    expect(selectedHour(12, state)).toBe(12);
  });

  it('keep the half within one half of the wheel', () => {
    const pm = { selectedHalf: 1 as const, hourWheelHalf: 0 as const };
    expect(onHourRowChanged(5, pm).flipsHalf).toBe(false);
    expect(selectedHour(5, pm)).toBe(17);
  });
});

describe('layoutColumns', () => {
  it('gives the spare width to the first and last columns', () => {
    // 300 less (100 + 48) and (30 + 48) leaves 74, half of it to each end column.
    expect(layoutColumns([100, 30], 300)).toEqual([
      { x: 0, width: 185 },
      { x: 185, width: 115 },
    ]);
  });

  it('reverses the order right to left and never goes below zero', () => {
    const placed = layoutColumns([100, 30], 300, true);
    expect(placed[1].x).toBe(0);
    expect(layoutColumns([300, 300], 100).every((column) => column.width >= 0)).toBe(true);
  });
});
