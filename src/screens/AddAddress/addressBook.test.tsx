/*
 * Runs the address form and the address book over one store, to show that what the form saves is
 * what the book displays. The form is submitted three times: once incomplete, then twice filled
 * in, the second save replacing the first. The last test covers a book with nothing saved.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { renderWithStore } from '../../components/__fixtures__/catalogue';
import MyAddressContent from '../MyAddress/MyAddressContent';
import AddAddressContent from './AddAddressContent';

const customerInfo = {
  id: 4,
  email: 'asha@example.com',
  firstname: 'Asha',
  lastname: 'Rao',
  group_id: 1,
};

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

/**
 * Leaves out the first and last name, which the form takes from the customer. The country must
 * come before the region, because a new entry has an empty region list until a country is chosen.
 */
function fillEntry(street: string, region: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Mobile Number'), '9876543210');
  fireEvent.changeText(screen.getByPlaceholderText('Street'), street);
  fireEvent.changeText(screen.getByPlaceholderText('City'), 'Kochi');
  fireEvent.changeText(screen.getByPlaceholderText('Postcode'), '682001');
  fireEvent.press(screen.getByRole('combobox', { name: 'Choose Country' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'India' }));
  fireEvent.press(screen.getByRole('combobox', { name: 'Choose Region' }));
  fireEvent.press(screen.getByRole('menuitem', { name: region }));
}

test('the entry form saves one address, a second save replaces it, and the book shows it', () => {
  const goBack = jest.fn();
  const view = renderWithStore(<AddAddressContent goBack={goBack} />, {
    authReducers: { customerInfo },
  });
  expect(screen.getByPlaceholderText('First Name').props.value).toBe('Asha');
  expect(screen.getByPlaceholderText('Mobile Number').props.maxLength).toBe(10);
  expect(screen.getByPlaceholderText('Postcode').props.maxLength).toBe(6);

  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // Index 1 of an Alert.alert call is its message; index 0 is the title.
  expect(alert.mock.calls.map((call) => call[1])).toEqual(['Please input all fields']);
  expect(view.store.getState().authReducers.myAddress).toBeUndefined();

  fillEntry('1 MG Road', 'Goa');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  // goBack is a mock, so the form stays mounted after the first save and the second fill edits the
  // same entry, going from Goa to Kerala.
  fillEntry('2 Beach Road', 'Kerala');
  fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  expect(goBack).toHaveBeenCalledTimes(2);
  const saved = view.store.getState().authReducers.myAddress;
  expect(saved).toMatchObject({
    street: '2 Beach Road',
    country_id: 'IN',
    countryName: 'India',
    region: 'Kerala',
    region_code: '550',
  });
  // The saved address carries the whole region list of its country, not just the chosen region.
  expect(saved?.regions).toHaveLength(37);

  // Swaps the form for the book while the store keeps the address saved above.
  view.rerender(<MyAddressContent />);
  expect(screen.getByText('Asha Rao')).toBeTruthy();
  expect(screen.getByText('2 Beach Road, Kerala, India')).toBeTruthy();
  expect(screen.getByText('9876543210')).toBeTruthy();
});

test('the book is empty without a saved address', () => {
  renderWithStore(<MyAddressContent />);
  expect(screen.queryByTestId('saved-address')).toBeNull();
});
