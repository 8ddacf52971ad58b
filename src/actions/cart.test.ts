/*
 * Runs the cart action creators through a real redux store built from rootReducer, with
 * Alert.alert replaced by a spy so its texts can be checked. The creators work out the new list
 * from the lines they are given, not from the store, so the tests read cartsReducers.carts back
 * and pass it to the next call. Together the tests pin when two lines count as one, which records
 * keep their identity, and what a repeated add still does.
 */
import { Alert } from 'react-native';
import { legacy_createStore as createStore } from 'redux';

import type { CartLine, ProductRecord } from '../common/types';
import { ActionTypes as T } from '../store/actionTypes';
import { rootReducer } from '../store/rootReducer';
import { addToCart, changeProductQuantity, removeToCart } from './cart';

const colours = {
  option_id: 5,
  title: 'Colour',
  values: [
    { option_type_id: 9, title: 'Black' },
    { option_type_id: 10, title: 'Red' },
  ],
};
const black = colours.values[0];
const red = colours.values[1];

function plainProduct(): ProductRecord {
  return { id: 1, sku: 'MUG', name: 'Mug', price: 120, custom_attributes: [] };
}

function colourProduct(): ProductRecord {
  // Each product gets its own clone, because a test below writes a key into the first option; a
  // shared record would carry that colour into the other products.
  return { id: 2, sku: 'TEE', name: 'Tee', price: 450, options: [structuredClone(colours)] };
}

describe('cart line actions', () => {
  let alert: jest.SpyInstance;
  const store = () => createStore(rootReducer);
  const lines = (s: ReturnType<typeof store>) => s.getState().cartsReducers.carts ?? [];

  beforeEach(() => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(() => alert.mockRestore());

  test('the first add makes a one-line cart with qty 1 and a detached copy', () => {
    const s = store();
    const product = plainProduct();
    s.dispatch(addToCart(product, undefined));
    expect(lines(s)).toEqual([{ ...product, qty: 1 }]);
    expect(alert).toHaveBeenLastCalledWith('', 'Item added in cart succesfully.');
    // A shallow copy would survive the new price but not the push, as both records would hold the
    // same custom_attributes array.
    product.price = 999;
    (product.custom_attributes as unknown[]).push({ attribute_code: 'x', value: 'y' });
    expect(lines(s)[0]).toMatchObject({ price: 120, custom_attributes: [] });
    expect(product).not.toHaveProperty('qty');
  });

  test.each([
    ['a product without options, twice', plainProduct, [undefined, undefined], 1],
    ['one colour twice', colourProduct, [black, black], 1],
    ['two colours', colourProduct, [black, red], 2],
    ['no colour (wish list) twice', colourProduct, [undefined, undefined], 1],
    ['no colour, then a colour', colourProduct, [undefined, black], 2],
  ])('identity: %s', (_name, make, choices, count) => {
    const s = store();
    // make() builds a new record each round, so a match can come only from the id and the chosen
    // value, not from object identity.
    for (const chosen of choices) s.dispatch(addToCart(make(), lines(s), chosen));
    expect(lines(s)).toHaveLength(count);
    // Two adds that leave two lines mean the second was new; two that leave one mean it was a
    // duplicate, so the last alert follows from the count.
    const last =
      count === choices.length ? 'Item added in cart succesfully.' : 'Item already in cart.';
    expect(alert).toHaveBeenLastCalledWith('', last);
    expect(lines(s).every((line) => line.qty === 1)).toBe(true);
  });

  test('the chosen value travels in the first option of the line; other lines stay the very records', () => {
    const s = store();
    s.dispatch(addToCart(plainProduct(), lines(s)));
    const kept = lines(s)[0];
    s.dispatch(addToCart(colourProduct(), lines(s), red));
    expect(lines(s)[0]).toBe(kept);
    expect(lines(s)[1].options?.[0].key).toEqual(red);
    // A value the caller stored in the product itself counts as chosen too.
    const stored = colourProduct();
    (stored.options ?? [])[0].key = red;
    s.dispatch(addToCart(stored, lines(s)));
    expect(lines(s)).toHaveLength(2);
    expect(alert).toHaveBeenLastCalledWith('', 'Item already in cart.');
  });

  test('a duplicate add still flips reload', () => {
    const s = store();
    s.dispatch(addToCart(plainProduct(), lines(s)));
    expect(s.getState().cartsReducers.reload).toBe(false);
    s.dispatch(addToCart(plainProduct(), lines(s)));
    expect(s.getState().cartsReducers.reload).toBe(true);
  });

  test('changing a quantity changes the matching line only; no match changes nothing', () => {
    const s = store();
    s.dispatch(addToCart(colourProduct(), lines(s), black));
    s.dispatch(addToCart(colourProduct(), lines(s), red));
    const [blackLine, redLine] = lines(s);
    // redLine has option_type_id 10 in its first option's key, so the black line, with the same
    // product id but value 9, is passed over.
    s.dispatch(changeProductQuantity(redLine, 3, lines(s)));
    expect(lines(s).map((line) => line.qty)).toEqual([1, 3]);
    expect(lines(s)[0]).toBe(blackLine);
    // Id 1 is in neither line, as both have id 2; the action is inspected without being
    // dispatched.
    const stranger: CartLine = { ...plainProduct(), qty: 1 };
    const action = changeProductQuantity(stranger, 4, lines(s));
    expect(action).toMatchObject({ type: T.CHANGE_PRODUCT_QUANTITY, qty: 4 });
    expect(action.carts).toEqual(lines(s));
  });

  test('removing a line leaves the others', () => {
    const s = store();
    s.dispatch(addToCart(plainProduct(), lines(s)));
    s.dispatch(addToCart(colourProduct(), lines(s), black));
    s.dispatch(removeToCart(lines(s)[0]));
    expect(lines(s).map((line) => line.sku)).toEqual(['TEE']);
  });
});
