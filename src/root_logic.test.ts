import {
  invokeMethodChannel,
  setMethodCallHandler,
} from './platform/method_channel/method_channel';
import { isPop, METHOD_CHANNEL, nativeMethodCallHandler } from './root_logic';

describe('the root method channel', () => {
  it.each([
    ['pushClickedResponse', { answer: 'This is from android!!', rebuild: true }],
    ['somethingElse', { answer: 'Nothing', rebuild: false }],
  ])('answers %s', (method, expected) => {
    expect(nativeMethodCallHandler({ method, arguments: { order: '1' } })).toEqual(expected);
  });

  it('delivers calls to the handler set for the channel', async () => {
    setMethodCallHandler(METHOD_CHANNEL, (call) => nativeMethodCallHandler(call).answer);
    await expect(
      invokeMethodChannel(METHOD_CHANNEL, { method: 'pushClickedResponse' }),
    ).resolves.toBe('This is from android!!');
    await expect(invokeMethodChannel('other', { method: 'x' })).resolves.toBeUndefined();
    setMethodCallHandler(METHOD_CHANNEL, null);
  });
});

describe('pops', () => {
  it.each([
    [null, 1, false],
    [2, 1, true],
    [1, 2, false],
    [2, 2, false],
  ])('from %p pages to %p is a pop: %p', (before, after, expected) => {
    expect(isPop(before, after)).toBe(expected);
  });
});
