import { GetStreakReasonModel } from './get_streak_reason_model';

describe('GetStreakReasonModel', () => {
  it('reads the reasons and writes them back', () => {
    const json = { reasons: ['Travelling', 'On a diet'] };
    expect(GetStreakReasonModel.fromJson(json).toJson()).toEqual(json);
  });

  it.each([[{}], [{ reasons: null }], [{ reasons: 'Travelling' }], [{ reasons: [1] }]])(
    'fails on %j',
    (json) => {
      expect(() => GetStreakReasonModel.fromJson(json)).toThrow(TypeError);
    },
  );
});
