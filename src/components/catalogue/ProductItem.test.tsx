/*
 * Checks what shoppers see and can press on a product tile, and when a strip of tiles is shown at
 * all. The badge rule is first tested directly through discountLabel, then through rendered tiles,
 * along with prices per customer group, picture headers and sharing. Records come from the fixture
 * builders, with each test overriding just the fields it is about.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { File } from 'expo-file-system';
import { Image } from 'react-native';
import Share from 'react-native-share';

import Products from './Products';
import ProductItem from './ProductItem';
import { category, product } from '../__fixtures__/catalogue';
import { discountLabel } from '../../pricing/priceTexts';

// Jest lifts this call above the imports, so modules that read the configuration while loading
// already get these values. The store and the placeholder picture sit on different hosts, which
// the Authorization test depends on.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        tamvo: {
          baseUrl: 'https://shop.test',
          imageAuthorization: 'Basic c2hvcA==',
          fallbackImageUrl: 'https://cdn.test/placeholder.png',
        },
      },
    },
  },
}));
// The phone's share sheet and file download cannot run here.

describe('discount badge', () => {
  // Builds a record from the three prices that decide the badge: regular, sale and special. The
  // special price is a string inside the custom attributes, unlike the two numbers.
  const offer = (price: number | undefined, sale_price: number | undefined, special: string) =>
    product({
      price,
      sale_price,
      custom_attributes: [{ attribute_code: 'special_price', value: special }],
    });
  // A badge needs a sale price and a special price that are both below the regular one. 300 to 199
  // is 33.67% off and must read 34, so the fraction is not just cut; 1 - 0.7 gives
  // 0.30000000000000004 and must still read 30, so plain rounding up would fail too.
  test.each([
    ['a sale price below the regular one', offer(300, 199, '199'), '34% OFF'],
    ['a quarter off', offer(200, 150, '150'), '25% OFF'],
    ['float noise in 1 - 0.7', offer(100, 70, '70'), '30% OFF'],
    ['a sale price equal to the regular one', offer(200, 200, '150'), undefined],
    ['a sale price above the regular one', offer(200, 250, '150'), undefined],
    ['no sale price', offer(200, undefined, '150'), undefined],
    ['a regular price of 0', offer(0, 10, '5'), undefined],
    ['nothing off what the shopper pays', offer(799, 631, '799'), undefined],
    ['a special price above the regular one', offer(799, 631, '899'), undefined],
    ['no regular price', offer(undefined, 631, '500'), undefined],
  ])('%s -> %p', (_name, record, expected) => {
    // No group is passed, so the special price stands for what the shopper pays.
    expect(discountLabel(record, undefined)).toBe(expected);
  });

  test('reads the sale price from the custom attributes, as the store sends it', async () => {
    // The sale price is appended to the fixture's own attributes instead of replacing them, and it
    // is a string with decimals that has to be read as the number 199.
    const sent = product({ price: 300 });
    sent.custom_attributes = [
      ...(sent.custom_attributes ?? []),
      { attribute_code: 'sale_price', value: '199.000000' },
    ];
    render(<ProductItem item={sent} groupId={0} onPress={jest.fn()} />);
    // The empty async act lets promises started by the render settle, so that state updates they
    // cause happen before the checks.
    await act(async () => {});
    expect(screen.getByText('34% OFF')).toBeTruthy();
  });
});

describe('ProductItem', () => {
  // Every price differs, so the text on the tile tells which one was picked: 129.99 without a
  // group, 120 for group 1, 110 for group 4. The sale price of 199 feeds only the badge.
  const grouped = () =>
    product({
      name: 'Brass Lamp',
      price: 300,
      sale_price: 199,
      custom_attributes: [{ attribute_code: 'special_price', value: '129.99' }],
      tier_prices: [
        { customer_group_id: 1, value: 120 },
        { customer_group_id: 4, value: 110 },
      ],
    });

  test('shows the struck regular price, the badge, and the price of the group it is given', () => {
    const view = render(<ProductItem item={grouped()} groupId={0} onPress={jest.fn()} />);
    expect(screen.getByText('₹300')).toHaveStyle({ textDecorationLine: 'line-through' });
    expect(screen.getByText('34% OFF')).toBeTruthy();
    expect(screen.getByText('₹129')).toBeTruthy(); // no group: the special price, fraction dropped

    // The group comes as the string "1" while the record holds the number 1; both forms must find
    // the same tier price.
    view.rerender(<ProductItem item={grouped()} groupId="1" onPress={jest.fn()} />);
    expect(screen.getByText('₹120')).toBeTruthy();
    view.rerender(<ProductItem item={grouped()} groupId={4} onPress={jest.fn()} />);
    expect(screen.getByText('₹110')).toBeTruthy();
  });

  test('a product without special or group price sells at its regular price', async () => {
    render(
      <ProductItem
        item={product({ price: 250, custom_attributes: [] })}
        groupId={0}
        onPress={jest.fn()}
      />,
    );
    await act(async () => {});
    // Two matches are expected: the struck regular price and the selling price beside it.
    expect(screen.getAllByText('₹250')).toHaveLength(2);
  });

  test('a product without a regular price shows no price rather than ₹0', async () => {
    // ProductItem gives a configurable product neither badge nor struck price, so this checks that
    // the selling text stays free of an amount too, even with a sale price of 100 set.
    const configurable = product({ price: undefined, type_id: 'configurable', sale_price: 100 });
    render(<ProductItem item={configurable} groupId={0} onPress={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryByText(/₹/)).toBeNull();
    expect(screen.queryByText(/% OFF/)).toBeNull();
  });

  test('store pictures carry the Authorization header, the outside placeholder does not', async () => {
    render(
      <>
        <ProductItem item={product({ name: 'Own' })} groupId={0} onPress={jest.fn()} />
        <ProductItem
          item={product({ name: 'Bare', custom_attributes: [] })}
          groupId={0}
          onPress={jest.fn()}
        />
      </>,
    );
    await act(async () => {});
    // Decorative inside the named tile, so found by type rather than by role.
    const [own, bare] = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => image.props.source)
      .filter((source) => typeof source === 'object' && 'uri' in source);
    // The two sources are taken in drawing order, so `own` belongs to the tile rendered first.
    expect(own).toEqual({
      uri: expect.stringMatching(/^https:\/\/shop\.test\/pub\/media\/catalog\/product\/t\//),
      headers: { Authorization: 'Basic c2hvcA==' },
    });
    // toEqual fails on any defined `headers` here, so the store's authorization cannot reach the
    // other host unnoticed.
    expect(bare).toEqual({ uri: 'https://cdn.test/placeholder.png' });
  });

  test('the share button sends the downloaded picture; a failed download opens nothing', async () => {
    const item = product({ name: 'Vase' });
    const onPress = jest.fn();
    render(<ProductItem item={item} groupId={0} onPress={onPress} />);
    const download = jest.mocked(File.downloadFileAsync);
    // Applies to the next download only. It returns the target file with `base64` replaced, so the
    // text expected in the shared data URL is known.
    download.mockImplementationOnce(async (_url, target) =>
      Object.assign(target as File, { base64: async () => 'QUJD' }),
    );
    // The share code is imported on the first press, so the async act is needed to let import,
    // download and share call finish before the checks.
    await act(async () => fireEvent.press(screen.getByLabelText('Share: Vase')));
    expect(download).toHaveBeenLastCalledWith(
      expect.stringContaining('/pub/media/catalog/product/t/'),
      expect.anything(),
      expect.anything(),
    );
    expect(Share.open).toHaveBeenCalledWith({
      title: 'Vase',
      message: 'Varnock',
      url: 'data:image/jpeg;base64,QUJD',
      subject: 'Share Link',
      failOnCancel: false,
    });
    // The share button lies over the tile but is not inside its touch area, so sharing must not
    // open the product as well.
    expect(onPress).not.toHaveBeenCalled();

    // Forgets the successful share above; otherwise the check that nothing was opened would fail
    // on that earlier call.
    jest.mocked(Share.open).mockClear();
    download.mockRejectedValueOnce(new Error('UnableToDownload: 404'));
    await act(async () => fireEvent.press(screen.getByLabelText('Share: Vase')));
    expect(Share.open).not.toHaveBeenCalled();

    // The anchor keeps "Share: Vase" from matching. It works because the tile is named by its
    // texts in order and this product has no badge, whose text would come before the name.
    fireEvent.press(screen.getByRole('button', { name: /^Vase/ }));
    expect(onPress).toHaveBeenCalledWith(item);
  });

  test('a disabled product draws nothing', async () => {
    // The tile draws only for status 1, so 2 must leave the whole tree empty, not merely hide the
    // name.
    render(
      <ProductItem item={product({ status: 2, name: 'Hidden' })} groupId={0} onPress={jest.fn()} />,
    );
    await act(async () => {});
    expect(screen.toJSON()).toBeNull();
  });
});

describe('Products strip', () => {
  const items = [product({ name: 'Teapot' })];

  // Each row gives the props and whether the section should show. The last pair differs only in
  // `fromSearch`, which overrides the inactive category.
  test.each([
    ['an active category', { category: category(1) }, true],
    ['an inactive category', { category: category(1, { is_active: false }) }, false],
    [
      'an inactive category in search results',
      { category: category(1, { is_active: false }), fromSearch: true },
      true,
    ],
  ])('%s', async (_name, props, shown) => {
    render(
      <Products
        products={items}
        groupId={0}
        sectionTitle="Kitchen"
        onPress={jest.fn()}
        {...props}
      />,
    );
    await act(async () => {});
    // Header and tile are checked apart because both must appear or vanish together. queryByText
    // returns null when nothing matches, so the same line serves the shown and the hidden cases.
    expect(screen.queryByText('Kitchen') !== null).toBe(shown);
    expect(screen.queryByText('Teapot') !== null).toBe(shown);
  });
});
