import { ExchangeRateModel, RateData } from './exchange_rate_model';

describe('ExchangeRateModel', () => {
  it.each<[unknown, unknown]>([
    [undefined, '0.025'],
    [0.02, 0.02],
    ['0.03', '0.03'],
  ])('reads the rate %p as %p', (rate, expected) => {
    const reply = ExchangeRateModel.fromJson({ status: 'success', data: { rate } });
    expect(reply.data!.rate).toBe(expected);
    expect(reply.data!.msg).toBe('');
  });

  it('reads a reply without data and writes every key back', () => {
    const reply = ExchangeRateModel.fromJson({ status: 'success', message: 'ok' });
    expect(reply.data).toBeNull();
    expect(reply.toJson()).toEqual({ status: 'success', message: 'ok', data: null });
    expect(
      new ExchangeRateModel({ data: new RateData({ rate: 0.02, msg: 'x' }) }).toJson(),
    ).toEqual({ status: null, message: null, data: { rate: 0.02, msg: 'x' } });
  });
});
