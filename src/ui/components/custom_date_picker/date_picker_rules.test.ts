import { animateToDateOffset, dayLabel, isSelectedDay, stripDates } from './date_picker_rules';

describe('the date strip', () => {
  const start = new Date(2024, 5, 15, 21, 30);

  it('shows six days from the start, each at midnight', () => {
    const days = stripDates(start);
    expect(days.map((day) => `${day.getMonth() + 1}/${day.getDate()} ${day.getHours()}`)).toEqual([
      '6/15 0',
      '6/16 0',
      '6/17 0',
      '6/18 0',
      '6/19 0',
      '6/20 0',
    ]);
    expect(stripDates(new Date(2024, 11, 30))[2].getFullYear()).toBe(2025);
  });

  it.each([
    [new Date(2024, 5, 15), new Date(2024, 5, 15, 9), 'TODAY'],
    [new Date(2024, 5, 16), new Date(2024, 5, 15, 9), 'SUN'],
    [new Date(2024, 5, 17), new Date(2024, 5, 15, 9), 'MON'],
  ])('labels %s seen at %s as %s', (date, now, label) => {
    expect(dayLabel(date, now)).toBe(label);
  });

  it('matches the selected day by day, month and year', () => {
    expect(isSelectedDay(new Date(2024, 5, 16, 18), new Date(2024, 5, 16))).toBe(true);
    expect(isSelectedDay(new Date(2023, 5, 16), new Date(2024, 5, 16))).toBe(false);
    expect(isSelectedDay(null, new Date(2024, 5, 16))).toBe(false);
  });

  it.each([
    [start, 0],
    [new Date(2024, 5, 18, 10), 228],
    [new Date(2024, 5, 18, 0), 228],
  ])('scrolls to %s at offset %d with cells of 70', (date, offset) => {
    expect(animateToDateOffset(start, date, 70)).toBe(offset);
  });
});
