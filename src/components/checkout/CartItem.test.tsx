/*
 * Checks when a cart line shows the "Free Shipping" text. The rendered lines differ only in a
 * `free_ship` attribute or a top-level `free_ship` field, and each row of the table states whether
 * the text must appear.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { CartLine, CustomAttribute } from '../../common/types';
import CartItem from './CartItem';

const line = (attributes: CustomAttribute[], fields: Partial<CartLine> = {}): CartLine => ({
  id: 7,
  sku: 'CND-004',
  name: 'Soy Candle',
  price: 300,
  qty: 1,
  custom_attributes: [{ attribute_code: 'special_price', value: '249.000000' }, ...attributes],
  ...fields,
});

test.each([
  ['the store\'s attribute "1"', line([{ attribute_code: 'free_ship', value: '1' }]), true],
  ['the store\'s attribute "0"', line([{ attribute_code: 'free_ship', value: '0' }]), false],
  ['a top-level true', line([], { free_ship: true }), true],
  ['neither', line([]), false],
])('"Free Shipping" shown for %s', async (_name, item, shown) => {
  render(
    <CartItem
      item={item}
      groupId={0}
      onRemove={jest.fn()}
      onChangeQuantity={jest.fn()}
      onChooseOption={jest.fn()}
    />,
  );
  // Lets pending async work and the state updates it causes settle before the text is looked up.
  await act(async () => {});
  expect(screen.queryByText('Free Shipping') !== null).toBe(shown);
});
