import { VoucherCategory } from '../../../../models/vourcher_category';
import { customReasonActive, editBody, increaseValueActive } from './edit_gift_card_logic';

describe('editBody', () => {
  const birthday = new VoucherCategory({ id: 'cat-birthday', name: 'Birthday' });
  it.each([
    ['nothing changed', { isCustomCategory: false, category: null, draft: {} }, {}],
    [
      'a custom title',
      { isCustomCategory: true, category: birthday, draft: { name: 'Graduation' } },
      { voucher_category_id: null, name: 'Graduation' },
    ],
    [
      'a category and a design',
      {
        isCustomCategory: false,
        category: birthday,
        draft: { name: 'Birthday', images: ['a', 'b'] },
      },
      { voucher_category_id: 'cat-birthday', images: ['a'], name: 'Birthday' },
    ],
    ['an emptied design', { isCustomCategory: false, category: null, draft: { images: null } }, {}],
  ])('%s', (_case, changes, body) => {
    expect(editBody(changes)).toEqual(body);
  });
});

it.each([
  ['', false],
  ['0', false],
  ['5,000', true],
  ['12a', false],
])('%p makes Update Value active: %p', (text, active) => {
  expect(increaseValueActive(text)).toBe(active);
});

it.each([
  ['', false],
  ['  ', false],
  ['X', true],
  [' Eid ', true],
])('the custom occasion %p makes Save Changes active: %p', (text, active) => {
  expect(customReasonActive(text)).toBe(active);
});
