/*
 * Exercises the detail page through what a shopper sees and presses, with the native alert
 * replaced by a spy. The shared helper renders a product, waits for the late-drawn part and hands
 * back shortcuts for alerts, cart lines and colour choice. Cases about the drawing order or a
 * disabled button render the page directly, because the helper waits for a button named "Add to
 * Cart".
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Alert } from 'react-native';
import Share from 'react-native-share';
import AsyncStorage from '@react-native-async-storage/async-storage';

import { GROUP_ID_KEY, SUMMARY_EVENT, forgetCustomerGroupId } from '../../pricing/customerGroup';
import { Global } from '../../common/Global';

import { product, renderWithStore } from '../../components/__fixtures__/catalogue';
import type { ProductRecord } from '../../common/types';
import DetailContent from './DetailContent';

// The base address is the prefix that the picture assertions expect. The linkedin value is a
// single blank, which the link row trims before it decides whether to draw an icon.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: {
          baseUrl: 'https://shop.test',
          socialLinks: { facebook: 'https://facebook.test/shop', instagram: '', linkedin: ' ' },
        },
      },
    },
  },
}));

const red = { option_type_id: 71, title: 'Red', sort_order: 1 };
const blue = { option_type_id: 72, title: 'Blue', sort_order: 2 };

/**
 * Waits for the lower part before returning, so a test can press the button at once. The product
 * must be in stock: a sold-out one labels its button "Out of stock" and the wait would fail.
 */
async function renderDetail(item: ProductRecord) {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const view = renderWithStore(<DetailContent product={item} />);
  // The part below the prices is drawn in a later task.
  await screen.findByRole('button', { name: 'Add to Cart' });
  // The native alert takes a title and then a message, so index 1 is the message. Before the first
  // alert this gives undefined.
  const lastAlert = () => alerts.mock.calls.at(-1)?.[1];
  // Reads the store on each call, so the lines include presses made after the render.
  const lines = () => view.store.getState().cartsReducers.carts ?? [];
  const addToCart = () => fireEvent.press(screen.getByRole('button', { name: 'Add to Cart' }));
  const choose = (title: string) => {
    fireEvent.press(screen.getByTestId('color-picker'));
    fireEvent.press(screen.getByRole('menuitem', { name: title }));
  };
  return { ...view, alerts, lastAlert, lines, addToCart, choose };
}

// Puts the real alert back, so a spy does not carry calls from one test into the next.
afterEach(() => jest.restoreAllMocks());

// A line counts as already held when both product and colour agree: Blue pressed twice leaves one
// line, and Red then adds a second with the same product id.
test('a product with colours asks for one, then adds one line per colour', async () => {
  const item = product({ options: [{ option_id: 5, values: [red, blue] }] });
  const { lastAlert, lines, addToCart, choose } = await renderDetail(item);
  expect(screen.getByText('Select color')).toBeTruthy();

  addToCart();
  expect(lastAlert()).toBe('Please Select Color');
  expect(lines()).toHaveLength(0);

  choose('Blue');
  expect(screen.queryByText('Select color')).toBeNull();
  addToCart();
  expect(lastAlert()).toBe('Item added in cart succesfully.');
  addToCart();
  expect(lastAlert()).toBe('Item already in cart.');
  choose('Red');
  addToCart();

  // Lines stand in the order they were added: Blue comes first although its sort_order is 2.
  expect(lines().map((line) => [line.id, line.qty, line.options?.[0].key])).toEqual([
    [item.id, 1, blue],
    [item.id, 1, red],
  ]);
  expect(item.options?.[0].key).toBeUndefined(); // the catalogue record is left as it was
});

// Neither shape gives the page a colour to ask for: the list of values comes out empty in both, so
// the first press goes straight to the cart.
test.each([
  ['no options', []],
  ['an option without values', [{ option_id: 5, values: [] }]],
])('a product with %s is added at once, once', async (_name, options) => {
  const { lastAlert, lines, addToCart } = await renderDetail(product({ options }));
  addToCart();
  expect(lastAlert()).toBe('Item added in cart succesfully.');
  addToCart();
  expect(lastAlert()).toBe('Item already in cart.');
  expect(lines()).toHaveLength(1);
  // The second optional step serves the row without options, where index 0 holds nothing.
  expect(lines()[0].options?.[0]?.key).toBeUndefined();
});

// The type_id alone does not bring up option pickers here: the refusal is about the price, not
// about options to choose. That message is not among the page's own, so it comes from the add
// action.
test('a product without a regular price shows no price and is not put in the cart', async () => {
  const configurable = product({ price: undefined, type_id: 'configurable' });
  const { lastAlert, lines, addToCart } = await renderDetail(configurable);
  expect(screen.queryByText(/₹/)).toBeNull();
  addToCart();
  expect(lastAlert()).toBe('This product has no price yet, so it cannot be added to the cart.');
  expect(lines()).toHaveLength(0);
});

test('catalogue facts: only the attributes the product has, and its availability', async () => {
  await renderDetail(
    product({ sku: 'LMP-9', custom_attributes: [{ attribute_code: 'hsn_code', value: '9405' }] }),
  );
  expect(screen.getByText('HSN: 9405')).toBeTruthy();
  expect(screen.queryByText(/^Size in cms/)).toBeNull();
  expect(screen.getByText('Availability: In stock')).toBeTruthy();
  expect(screen.getByText('SKU#: LMP-9')).toBeTruthy();
});

// Status and stock item are two separate ways to be unavailable, and either one is enough.
test.each([
  ['disabled', { status: 2 }],
  ['out of stock', { extension_attributes: { stock_item: { qty: 0, is_in_stock: false } } }],
])('a product %s says "Out of stock" and is not added', async (_, fields) => {
  const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  const { store } = renderWithStore(<DetailContent product={product(fields)} />);
  const button = await screen.findByRole('button', { name: 'Out of stock' });
  expect(screen.getByText('Availability: Out of stock')).toBeTruthy();
  // The button is disabled, so the press is refused silently: no line and no alert.
  fireEvent.press(button);
  expect(store.getState().cartsReducers.carts ?? []).toHaveLength(0);
  expect(alerts).not.toHaveBeenCalled();
});

test('thumbnails switch the picture sent to WhatsApp; adding to the cart shows the first again', async () => {
  const item = product({
    name: 'Lamp',
    media_gallery_entries: [
      { id: 1, file: '/a/one.jpg' },
      { id: 2, file: '/a/two.jpg' },
      { id: 3, file: '/a/three.jpg' },
    ],
  });
  const { addToCart } = await renderDetail(item);
  const mainUri = () => screen.getByTestId('main-picture').props.source.uri;
  expect(mainUri()).toBe('https://shop.test/pub/media/catalog/product/a/one.jpg');

  // Thumbnails are numbered from 0, so number 2 is the third entry, three.jpg, whatever the
  // entries' own ids say.
  fireEvent.press(screen.getByTestId('thumbnail-2'));
  expect(mainUri()).toBe('https://shop.test/pub/media/catalog/product/a/three.jpg');
  const download = jest.mocked(File.downloadFileAsync);
  // Answers one download with the target file plus a base64 reader; its text reappears after the
  // comma in the shared data URL.
  download.mockImplementationOnce(async (_url, target) =>
    Object.assign(target as File, { base64: async () => 'QUJD' }),
  );
  // The press handler does not wait for the sharing, so the async act lets the pending promises
  // settle before the assertions run.
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Share on WhatsApp' })));
  expect(download).toHaveBeenCalledWith(
    'https://shop.test/pub/media/catalog/product/a/three.jpg',
    expect.anything(),
    expect.anything(),
  );
  expect(Share.shareSingle).toHaveBeenCalledWith({
    title: 'Lamp',
    message: 'Lamp',
    url: 'data:image/jpeg;base64,QUJD',
    subject: 'Share Link',
    social: 'whatsapp',
  });

  // The changed cart reaches the page as new input, which takes the selected index from 2 back to
  // 0.
  addToCart();
  expect(mainUri()).toBe('https://shop.test/pub/media/catalog/product/a/one.jpg');
});

// The thumbnail attribute stands first in the record, so a pass shows that the image is preferred
// by its name and not by its position.
test('without gallery entries the main picture is the image, else the thumbnail', async () => {
  const withImage = product({
    custom_attributes: [
      { attribute_code: 'thumbnail', value: '/t/small.jpg' },
      { attribute_code: 'image', value: '/i/large.jpg' },
    ],
  });
  const { unmount } = await renderDetail(withImage);
  expect(screen.getByTestId('main-picture').props.source.uri).toBe(
    'https://shop.test/pub/media/catalog/product/i/large.jpg',
  );
  expect(screen.queryByTestId('thumbnail-0')).toBeNull();
  // Removes the first page, so that the lookups below find a single main picture.
  unmount();

  await renderDetail(
    product({ custom_attributes: [{ attribute_code: 'thumbnail', value: '/t/small.jpg' }] }),
  );
  expect(screen.getByTestId('main-picture').props.source.uri).toBe(
    'https://shop.test/pub/media/catalog/product/t/small.jpg',
  );
});

test('a social page without a link has no icon', async () => {
  await renderDetail(product());
  const icons = ['Facebook', 'Instagram', 'LinkedIn', 'Share on WhatsApp'].filter(
    (name) => screen.queryByRole('button', { name }) !== null,
  );
  expect(icons).toEqual(['Facebook', 'Share on WhatsApp']);
});

// The checks for absence run right after the render; awaiting anything before them would give the
// second part time to appear.
test('the picture, name and prices are drawn first; the rest below them a task later', async () => {
  renderWithStore(<DetailContent product={product({ name: 'Lamp', sku: 'LMP-9' })} />);
  expect(screen.getByTestId('main-picture')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Lamp' })).toBeTruthy();
  expect(screen.getByTestId('selling-price')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Add to Cart' })).toBeNull();
  expect(screen.queryByText('SKU#: LMP-9')).toBeNull();

  expect(await screen.findByRole('button', { name: 'Add to Cart' })).toBeTruthy();
  expect(screen.getByText('SKU#: LMP-9')).toBeTruthy();
});

test('the selling price is that of the stored customer group, and follows a change of group', async () => {
  // As at a fresh start: the group is read from storage when the first price view shows.
  forgetCustomerGroupId();
  await AsyncStorage.setItem(GROUP_ID_KEY, '4');
  // One product with three possible prices: group 4 pays 110, group 1 pays 120, and group 0, which
  // has no tier here, gets the special price 129.99, shown as ₹129.
  const grouped = product({
    price: 300,
    custom_attributes: [{ attribute_code: 'special_price', value: '129.99' }],
    tier_prices: [
      { customer_group_id: 1, value: 120 },
      { customer_group_id: 4, value: 110 },
    ],
  });
  try {
    await renderDetail(grouped);
    const price = () => screen.getByTestId('selling-price');
    // The stored group arrives asynchronously, hence the wait. The two changes below come by event
    // and show as soon as act returns.
    await waitFor(() => expect(price()).toHaveTextContent('₹110'));
    act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '1'));
    expect(price()).toHaveTextContent('₹120');
    act(() => Global.EventEmitter.emit(SUMMARY_EVENT, '0'));
    expect(price()).toHaveTextContent('₹129');
  } finally {
    // Runs even when an assertion fails, so that no later test inherits this group.
    forgetCustomerGroupId();
    await AsyncStorage.clear();
  }
});
