import { MoneyMaskedTextController } from './money_mask';

function typeInto(controller: MoneyMaskedTextController, keys: string): string[] {
  const shown: string[] = [];
  for (const key of keys) {
    controller.text = controller.text + key;
    shown.push(controller.text);
  }
  return shown;
}

describe('MoneyMaskedTextController', () => {
  it('starts at "0" and never empties', () => {
    const controller = new MoneyMaskedTextController();
    expect(controller.text).toBe('0');
    controller.text = '1,500';
    controller.text = '';
    expect([controller.text, controller.numberValue]).toEqual(['0', 0]);
  });

  it('masks digits as they are typed and keeps the caret at the end', () => {
    const controller = new MoneyMaskedTextController();
    expect(typeInto(controller, '1234567')).toEqual([
      '1',
      '12',
      '123',
      '1,234',
      '12,345',
      '123,456',
      '1,234,567',
    ]);
    expect(controller.numberValue).toBe(1234567);
    expect(controller.selection).toEqual({ start: 9, end: 9 });
  });

  it('moves the caret only when the mask rewrites the text', () => {
    const controller = new MoneyMaskedTextController();
    controller.text = '01';
    expect(controller.selection).toEqual({ start: 1, end: 1 });
    controller.text = '12';
    expect(controller.selection).toBeUndefined();
    controller.text = '1,2';
    expect([controller.text, controller.selection]).toEqual(['12', { start: 2, end: 2 }]);
  });

  it.each([
    ['05', '5', 5],
    ['1,5000', '15,000', 15000],
    ['₦2,500', '2,500', 2500],
    ['abc', '0', 0],
    ['1,2a3', '123', 123],
    ['999999999999', '999,999,999,999', 999999999999],
  ])('shows the text %p as %p', (text, shown, value) => {
    const controller = new MoneyMaskedTextController();
    controller.text = text;
    expect(controller.text).toBe(shown);
    expect(controller.numberValue).toBe(value);
  });

  it('refuses a thirteenth digit and a pasted run of digits', () => {
    const controller = new MoneyMaskedTextController();
    controller.text = '123456789012';
    controller.text = `${controller.text}3`;
    expect(controller.text).toBe('123,456,789,012');
    controller.text = '1'.repeat(25);
    expect([controller.text, controller.numberValue]).toEqual(['123,456,789,012', 123456789012]);
  });

  it.each([
    ['1,500', '1,500.', '1,500'],
    ['1,500', '1,500.50', '1,500'],
    ['0', '25.50', '0'],
    ['0', '₦1,000.05', '0'],
    // Three places after a point are no kobo, nor thousands with a fraction.
    ['1,500', '1.5000', '1,500'],
    ['1,500', '10.000,50', '1,500'],
    ['1,500', '10.000.5', '1,500'],
  ])(
    'keeps %p when the text becomes %p: whole naira take no decimal point',
    (before, text, kept) => {
      const controller = new MoneyMaskedTextController();
      controller.text = before;
      controller.text = text;
      expect([controller.text, controller.numberValue]).toEqual([
        kept,
        Number(kept.replace(/,/g, '')),
      ]);
    },
  );

  it.each([
    ['0', '25.00', '25'],
    ['0', '1000.', '1,000'],
    ['0', '₦1,000.00 ', '1,000'],
    ['', ' 500 ', '500'],
    ['250,000', '1000.', '1,000'],
    // Points between the thousands, as other regions write them.
    ['0', '10.000', '10,000'],
    ['0', '₦ 1.250.000 ', '1,250,000'],
  ])('over %p, a pasted %p reads as the whole amount %p', (before, pasted, shown) => {
    const controller = new MoneyMaskedTextController();
    controller.text = before;
    controller.text = pasted;
    expect([controller.text, controller.numberValue]).toEqual([
      shown,
      Number(shown.replace(/,/g, '')),
    ]);
  });

  it('shows a value given by code, rounded to naira', () => {
    const controller = new MoneyMaskedTextController();
    controller.updateValue(2500.6);
    expect(controller.text).toBe('2,501');
    controller.updateValue(1e13);
    expect(controller.text).toBe('2,501');
  });

  it('reports each edit after masking it', () => {
    const changes: [string, number][] = [];
    const controller = new MoneyMaskedTextController((text, value) => changes.push([text, value]));
    let heard = 0;
    const stop = controller.addListener(() => (heard += 1));
    controller.text = '1000';
    stop();
    controller.text = '10000';
    expect(changes).toEqual([
      ['1,000', 1000],
      ['10,000', 10000],
    ]);
    expect(heard).toBe(1);
  });
});
