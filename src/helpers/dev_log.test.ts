import { Console } from './dev_log';

describe('Console.print', () => {
  let log: jest.SpyInstance;
  const env = process.env.NODE_ENV;

  beforeEach(() => {
    Console.silence(false);
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => {
    log.mockRestore();
    Console.silence(true);
    process.env.NODE_ENV = env;
  });

  it.each([
    ['a text', 'hello', 'hello'],
    ['a map', { status: 'success' }, '{"status":"success"}'],
    ['an error', new TypeError('bad'), 'TypeError: bad'],
    ['a number', 12.5, '12.5'],
  ])('frames %s between the two marker lines', (_label, value, text) => {
    Console.print(value);
    expect(log.mock.calls.map((call) => call[0])).toEqual([
      '===============>>>>>>>>>===============',
      text,
      '===============<<<<<<<<<===============',
    ]);
  });

  it('prints nothing in a release build', () => {
    process.env.NODE_ENV = 'production';
    Console.print('secret-free but still quiet');
    expect(log).not.toHaveBeenCalled();
  });

  it('never fails on values that cannot be written as JSON', () => {
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() => Console.print(circular)).not.toThrow();
  });
});
