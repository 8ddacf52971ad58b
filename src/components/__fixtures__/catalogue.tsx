// Shared test kit for the catalogue views: record builders and a render inside the real store.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { applyMiddleware, legacy_createStore as createStore, type UnknownAction } from 'redux';
import { thunk } from 'redux-thunk';

import { Provider } from '../../store/StoreProvider';
import type { CategoryProducts, CategoryRecord, ProductRecord } from '../../common/types';
import { ActionCreators } from '../../actions/ActionCreators';
import * as categoryActions from '../../actions/categories';
import * as productActions from '../../actions/products';
import { rootReducer, type RootState } from '../../store/rootReducer';

let nextId = 1000;

export function product(fields: Partial<ProductRecord> = {}): ProductRecord {
  nextId += 1;
  return {
    id: nextId,
    sku: `SKU-${nextId}`,
    name: `Product ${nextId}`,
    price: 300,
    status: 1,
    custom_attributes: [
      { attribute_code: 'thumbnail', value: `/t/${nextId}.jpg` },
      { attribute_code: 'special_price', value: '199' },
    ],
    tier_prices: [],
    ...fields,
  };
}

export function products(count: number, fields: Partial<ProductRecord> = {}): ProductRecord[] {
  return Array.from({ length: count }, () => product(fields));
}

export function category(id: number, fields: Partial<CategoryRecord> = {}): CategoryRecord {
  return {
    id,
    name: `Category ${id}`,
    is_active: true,
    children: '',
    product_count: 5,
    custom_attributes: [{ attribute_code: 'image', value: `c${id}.jpg` }],
    ...fields,
  };
}

export function section(cat: CategoryRecord, items: ProductRecord[]): CategoryProducts {
  return { categoryId: cat.id, categoryName: cat.name, products: items, category: cat };
}

type Preloaded = Partial<{ [K in keyof RootState]: Partial<RootState[K]> }>;

export function makeStore(preloaded: Preloaded = {}) {
  return createStore(rootReducer, preloaded as RootState, applyMiddleware(thunk as never));
}

export type TestStore = ReturnType<typeof makeStore>;

export function renderWithStore(ui: ReactElement, preloaded: Preloaded = {}) {
  const store = makeStore(preloaded);
  const view = render(<Provider store={store}>{ui}</Provider>);
  const dispatch = (action: UnknownAction) => store.dispatch(action);
  /** Gives the same tree new inputs, inside the same store. */
  const rerender = (next: ReactElement) => view.rerender(<Provider store={store}>{next}</Provider>);
  return { store, dispatch, ...view, rerender };
}

type CreatorName = keyof typeof ActionCreators;
type Creators = Record<string, (...args: never[]) => unknown>;

// Home's hooks take their creators from these modules, the other screens from ActionCreators.
const CREATOR_MODULES = [categoryActions, productActions] as unknown as Creators[];

/**
 * Records the calls of the named server-reading action creators and answers each with an
 * inert action instead of a request: there is no store server in these tests, so the test
 * plays the server's answers by dispatching the real SUCCESS and FAIL actions itself.
 */
export function recordRequests<N extends CreatorName>(...names: N[]) {
  const spiesOf = (name: N) =>
    [ActionCreators as unknown as Creators, ...CREATOR_MODULES.filter((m) => name in m)].map(
      (owner) =>
        jest
          .spyOn(owner, name)
          .mockImplementation((() => ({ type: `test/${String(name)}` })) as never),
    );
  const spies = names.map(spiesOf);
  const calls = (name: N): unknown[][] =>
    spies[names.indexOf(name)].flatMap((spy) => spy.mock.calls as unknown[][]);
  return { calls, restore: () => spies.flat().forEach((spy) => spy.mockRestore()) };
}
