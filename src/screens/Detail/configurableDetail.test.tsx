/*
 * Runs configurable products from end to end against a demo store shared by the whole file:
 * records are fetched through the catalogue client, drawn on the detail page, chosen in its
 * pickers and read back as cart lines. SKUs, attribute ids and option values come from the seed
 * facts, so those expectations follow the seeded data, while labels and prices are written out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { seedFacts } from '../../../demo-store/src/db/seed';
import { getProductBySku } from '../../api/catalogue';
import { cartItemBody } from '../../api/cart';
import type { CartLine, ProductRecord } from '../../common/types';
import { renderWithStore } from '../../components/__fixtures__/catalogue';
import ProductItem from '../../components/catalogue/ProductItem';
import { customerActions } from '../../actions/customer';
import { startTestStore, type TestStore } from '../../testing/demoStore';
import { recordingStore } from '../../testing/recordingStore';
import DetailContent from './DetailContent';

const { vase, cushion, sizeAttribute: size, colorAttribute: color } = seedFacts.configurable;

let server: TestStore;
// The server has to be running before the token is requested, and both must be done before the
// first product is read.
beforeAll(async () => {
  server = await startTestStore();
  await recordingStore().dispatch(customerActions.getAdminToken());
});
afterAll(() => server.close());
afterEach(() => jest.restoreAllMocks());

/**
 * Throws for a failed request and for an absent product alike, so a test goes on only with a real
 * record.
 */
async function storeProduct(sku: string): Promise<ProductRecord> {
  const read = await getProductBySku(sku);
  if (!read.ok || !read.value) throw new Error(`no ${sku}`);
  return read.value;
}

async function renderDetail(product: ProductRecord) {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = renderWithStore(<DetailContent product={product} />);
  await screen.findByRole('button', { name: 'Add to Cart' });
  const lines = (): CartLine[] => view.store.getState().cartsReducers.carts ?? [];
  const add = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
  // The pickers are read after the page is drawn, so the combobox is awaited; its menu items are
  // present as soon as it opens.
  const choose = async (picker: string, value: string) => {
    fireEvent.press(await screen.findByRole('combobox', { name: `Choose ${picker}` }));
    fireEvent.press(screen.getByRole('menuitem', { name: value }));
  };
  return { lines, add, choose, lastAlert: () => alerts.mock.calls.at(-1)?.[1] };
}

test('a tile shows the lowest child price', async () => {
  const item = await storeProduct(vase);
  renderWithStore(<ProductItem item={item} groupId={0} onPress={jest.fn()} />);
  // Lets pending promises and the updates they cause finish inside act before the price is looked
  // up.
  await act(async () => {});
  expect(screen.getByText('from ₹1499')).toBeTruthy();
});

test('the vase: a size is chosen first; size L is its own child with its price and sku', async () => {
  const { lines, add, choose, lastAlert } = await renderDetail(await storeProduct(vase));
  expect(screen.getByTestId('selling-price')).toHaveTextContent('from ₹1499');
  await screen.findByText('Select Size');
  add();
  expect(lastAlert()).toBe('You need to choose options for your item.');
  expect(lines()).toHaveLength(0);

  // A later choice replaces the earlier one for the same attribute: M shows ₹1799, then L shows
  // ₹2499.
  await choose('Size', 'M');
  expect(screen.getByTestId('selling-price')).toHaveTextContent('₹1799');
  await choose('Size', 'L');
  expect(screen.getByTestId('selling-price')).toHaveTextContent('₹2499');
  expect(screen.getByText(`SKU#: ${vase}-L`)).toBeTruthy();
  add();
  expect(lastAlert()).toBe('Item added in cart succesfully.');
  add();
  expect(lastAlert()).toBe('Item already in cart.');

  const [line] = lines();
  expect(lines()).toHaveLength(1);
  expect(line).toMatchObject({ sku: `${vase}-L`, price: 2499, parent_sku: vase });
  // The line holds the child's SKU, but the request names the parent and identifies the child by
  // its option. The 7 passed in comes back as quote_id.
  expect(cartItemBody(line, 7)).toEqual({
    cartItem: {
      sku: vase,
      qty: 1,
      quote_id: 7,
      product_option: {
        extension_attributes: {
          configurable_item_options: [{ option_id: String(size.id), option_value: size.options.L }],
        },
      },
    },
  });
});

test('the cushion: one picker per attribute, offering only values a child holds', async () => {
  const { lines, add, choose } = await renderDetail(await storeProduct(cushion));
  await choose('Color', 'Red');
  // Red alone leaves the size open, so no child is found and no line exists to add.
  add();
  expect(lines()).toHaveLength(0);
  await choose('Size', 'L');
  add();
  await waitFor(() => expect(lines()).toHaveLength(1));
  // The options follow the order of the pickers, size before colour, although the colour was
  // chosen first.
  expect(lines()[0].configurable_item_options).toEqual([
    { option_id: String(size.id), option_value: size.options.L },
    { option_id: String(color.id), option_value: color.options.Red },
  ]);
  fireEvent.press(screen.getByRole('combobox', { name: 'Choose Color' }));
  // No green cushion exists.
  expect(screen.queryByRole('menuitem', { name: 'Green' })).toBeNull();
});

test('pickers that cannot be read say why, and nothing is added', async () => {
  // The pattern covers attribute requests only, so the product itself is still fetched and the
  // fault meets the reading of the pickers.
  server.faults.failNext('products/attributes/*', 1, '500');
  const { lines, add } = await renderDetail(await storeProduct(vase));
  await screen.findByText(/Internal Error|server/i);
  // Without pickers no choice can be complete, so there is no line and the press adds nothing.
  add();
  expect(lines()).toHaveLength(0);
});
