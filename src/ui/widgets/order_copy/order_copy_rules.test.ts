import { orderNumberCopyText } from './order_copy_rules';

describe('the copied order number', () => {
  it('writes the local creation day and time around the code', () => {
    expect(orderNumberCopyText(new Date(2021, 0, 7, 14, 35), 'GS-12AB')).toBe(
      'My order number from  Thursday Jan 7, 2021 at 2:35 PM is GS-12AB',
    );
  });

  it('copies nothing for an order without a creation time', () => {
    expect(orderNumberCopyText(null, 'GS-12AB')).toBeNull();
  });
});
