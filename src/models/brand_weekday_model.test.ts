import { hoursRowJson } from '../../test/fixtures/brands';
import { BrandWeekDay, parseWeekDays } from './brand_weekday_model';
import type { JsonMap } from './json_reader';

describe('BrandWeekDay.fromJson', () => {
  it('reads the hours as decimal hours and capitalises the name', () => {
    expect(BrandWeekDay.fromJson(hoursRowJson('monday', '07:30:00', '21:45'))).toEqual(
      new BrandWeekDay({ name: 'Monday', active: true, openingTime: 7.5, closingTime: 21.75 }),
    );
  });

  it('keeps a missing flag as none', () => {
    const day = BrandWeekDay.fromJson({
      name: 'friday',
      opening_time: '09:00',
      closing_time: '17:00',
    });
    expect(day.active).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['no opening time', { opening_time: undefined }],
    ['no closing time', { closing_time: null }],
    ['a one-digit hour', { opening_time: '7:30:00' }],
    ['letters for a time', { closing_time: 'ab:cd:ef' }],
    ['a number for a time', { opening_time: 730 }],
    ['a text for the flag', { active: 'yes' }],
  ])('reads a row with %s as closed all day', (_, overrides) => {
    const day = BrandWeekDay.fromJson({ ...hoursRowJson('tuesday'), ...overrides });
    expect(day).toEqual(
      new BrandWeekDay({ name: 'Tuesday', active: false, openingTime: 0, closingTime: 0 }),
    );
  });
});

describe('parseWeekDays', () => {
  it('gives seven rows Monday first, whatever the order of the rows', () => {
    const days = parseWeekDays([
      hoursRowJson('sunday', '12:00:00', '20:00:00'),
      hoursRowJson('monday', '08:00:00', '22:00:00'),
    ]);
    expect(days.map((day) => day.name)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect([days[0].openingTime, days[6].openingTime]).toEqual([8, 12]);
  });

  it('makes every day without its row an inactive day at 0:00 to 0:00', () => {
    for (const day of parseWeekDays([])) {
      expect(day).toMatchObject({ active: false, openingTime: 0, closingTime: 0 });
    }
  });

  it('matches only lower-case names and takes the first matching row', () => {
    const days = parseWeekDays([
      hoursRowJson('Monday', '06:00:00', '23:00:00'),
      'not a row',
      hoursRowJson('wednesday', '10:00:00', '18:00:00'),
      hoursRowJson('wednesday', '11:00:00', '19:00:00'),
    ]);
    expect(days[0]).toMatchObject({ name: 'Monday', active: false, openingTime: 0 });
    expect(days[2]).toMatchObject({ active: true, openingTime: 10, closingTime: 18 });
  });
});
