/*
 * Renders the order list over a store with a signed-in customer, records the requests it makes,
 * and plays the server's answers by dispatching the success or failure action by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { OrderRecord } from '../../common/types';
import { recordRequests, renderWithStore } from '../../components/__fixtures__/catalogue';
import { ActionTypes as T } from '../../store/actionTypes';
import MyOrdersContent from './MyOrdersContent';

/**
 * Builds an order with defaults; id 12 gets the increment id "000000012". `fields` is spread last,
 * so even an explicit undefined replaces a default.
 */
function order(entity_id: number, fields: Partial<OrderRecord> = {}): OrderRecord {
  return {
    entity_id,
    increment_id: String(entity_id).padStart(9, '0'),
    status: 'pending',
    created_at: '2026-12-20 10:15:00',
    grand_total: 236,
    shipping_amount: 100,
    ...fields,
  };
}

const customerInfo = {
  id: 7,
  email: 'ravi@example.com',
  firstname: 'Ravi',
  lastname: 'K',
  group_id: 1,
};

/**
 * Recording starts before the render because the request goes out on mounting. `myOrders` stands
 * for a list already held in the store.
 */
function renderOrders(myOrders?: OrderRecord[]) {
  const requests = recordRequests('getMyOrders');
  const onOpenOrder = jest.fn();
  const view = renderWithStore(<MyOrdersContent onOpenOrder={onOpenOrder} />, {
    authReducers: { customerInfo },
    cartsReducers: myOrders ? { myOrders } : {},
  });
  return { ...view, requests, onOpenOrder };
}

afterEach(() => jest.restoreAllMocks());

test('asks once for the first page of the customer, then shows each order as its row', () => {
  const { requests, dispatch, onOpenOrder } = renderOrders();
  // A single request, with the customer's email and page 0.
  expect(requests.calls('getMyOrders')).toEqual([['ravi@example.com', 0]]);
  expect(screen.queryAllByTestId(/^order-/)).toHaveLength(0);

  const orders = [
    order(12, { status: 'PENDING', grand_total: 1119.82, shipping_amount: 100 }),
    order(11, { status: 'c', grand_total: 472, shipping_amount: 200 }),
  ];
  act(() => dispatch({ type: T.GET_MY_ORDERS_SUCCESS, orders }));
  // Both orders carry the same date, so the texts are looked up inside one row; a search of the
  // whole screen would find two.
  const first = within(screen.getByTestId('order-12'));
  expect(first.getByText('12')).toBeTruthy();
  expect(first.getByText('Shipping: ₹100')).toBeTruthy();
  expect(first.getByText('Total: ₹1119.82')).toBeTruthy();
  expect(first.getByText('2026-12-20 10:15:00')).toBeTruthy();
  expect(first.getByText('Pending')).toBeTruthy();
  expect(within(screen.getByTestId('order-11')).getByText('C')).toBeTruthy();

  fireEvent.press(screen.getByTestId('order-11'));
  // The press hands over the whole record, not just its id.
  expect(onOpenOrder).toHaveBeenCalledWith(orders[1]);
});

test('a failed request keeps the list shown before; a missing amount shows the symbol alone', () => {
  // An undefined amount must leave "₹" alone rather than print "undefined" or a zero.
  const earlier = [order(3, { shipping_amount: undefined })];
  const { dispatch } = renderOrders(earlier);
  act(() => dispatch({ type: T.GET_MY_ORDERS_FAIL, message: 'Can not connect to server.' }));
  expect(within(screen.getByTestId('order-3')).getByText('Shipping: ₹')).toBeTruthy();
});
