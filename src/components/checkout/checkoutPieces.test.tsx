/*
 * Tests the quantity stepper, the shipping method list and the two choosers by pressing the
 * controls, found by role and accessible name. Both the texts shown and the values reported are
 * checked; where reports matter, the callbacks push into arrays, so their order and number count
 * too.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CountryTable } from '../../common/CountryTable';
import type { ShippingMethodRecord } from '../../common/types';
import CountriesModal from './CountriesModal';
import Quantity from './Quantity';
import RegionsModal from './RegionsModal';
import ShippingMethods from './ShippingMethods';

// Jest moves this call above the imports, so the components already load with this configuration.
// Its ₹ symbol is the one expected in "Best Way ₹100" below.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { tamvo: { currency: { code: 'INR', symbol: '₹' } } } } },
}));

describe('Quantity', () => {
  test('"-" stops at 1, "+" has no bound, and each accepted press is reported', () => {
    const changes: number[] = [];
    const view = render(<Quantity quantity={1} onChangeQuantity={(q) => changes.push(q)} />);
    const minus = screen.getByRole('button', { name: 'Decrease quantity' });
    const plus = screen.getByRole('button', { name: 'Increase quantity' });

    // At 1 this press asks for 0, which is dropped, so nothing is reported.
    fireEvent.press(minus);
    expect(changes).toEqual([]);
    for (let i = 0; i < 3; i++) fireEvent.press(plus);
    fireEvent.press(minus);
    // Three presses of "+" give 2, 3 and 4, and "-" goes back to 3. The prop stays 1 all along,
    // which shows that the stepper counts from its own number and not from the prop.
    expect(changes).toEqual([2, 3, 4, 3]);
    expect(screen.getByText('3')).toBeTruthy();

    // A quantity given anew by the owner replaces the one shown.
    view.rerender(<Quantity quantity={7} onChangeQuantity={(q) => changes.push(q)} />);
    expect(screen.getByText('7')).toBeTruthy();
  });
});

/**
 * An available method by default; `fields` is spread last, so each case overrides just what it
 * needs.
 */
const method = (fields: Partial<ShippingMethodRecord>): ShippingMethodRecord => ({
  carrier_code: 'flatrate',
  method_code: 'flatrate',
  carrier_title: 'Flat Rate',
  method_title: 'Fixed',
  amount: 50,
  available: true,
  ...fields,
});

describe('ShippingMethods', () => {
  const table = method({
    carrier_code: 'tablerate',
    method_code: 'bestway',
    carrier_title: 'Best Way',
    method_title: 'Table Rate',
    amount: 100,
  });
  // Has the same `method_code` as `table` under another carrier, which the tick check below
  // depends on.
  const express = method({
    carrier_code: 'express',
    method_code: 'bestway',
    carrier_title: 'Express',
    method_title: 'Courier',
    amount: 250,
  });
  const free = method({
    carrier_code: 'freeshipping',
    method_code: 'freeshipping',
    carrier_title: 'Free Shipping',
    method_title: 'Free',
    amount: 0,
    available: false,
  });

  test('only available methods are listed; the tick follows the method code', () => {
    const chosen: ShippingMethodRecord[] = [];
    render(
      <ShippingMethods
        methods={[table, free, express]}
        onSelectShippingMethod={(m) => chosen.push(m)}
      />,
    );
    const radios = screen.getAllByRole('radio');
    // `free` was passed between the other two, so this checks both that it is dropped and that the
    // order of the rest is kept.
    expect(radios.map((r) => r.props.accessibilityLabel)).toEqual([
      'Table Rate, Best Way',
      'Courier, Express',
    ]);
    expect(screen.getByText('Best Way ₹100')).toBeTruthy();
    expect(screen.queryByText('Free')).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Courier, Express' }));
    const ticks = () => screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked);
    // One press ticks both rows, since both carry the code `bestway`, while the last record
    // reported is exactly the pressed one.
    expect(ticks()).toEqual([true, true]);
    expect(chosen.at(-1)).toBe(express);
  });

  test('with every method unavailable nothing can be chosen', () => {
    render(<ShippingMethods methods={[free]} onSelectShippingMethod={jest.fn()} />);
    expect(screen.queryAllByRole('radio')).toEqual([]);
  });
});

describe('the choosers', () => {
  test('the country list closes on the dimmed area without a choice, and on a choice', () => {
    const chosen: string[] = [];
    render(
      <CountriesModal
        countries={CountryTable}
        onSelectCountry={(c) => chosen.push(c.countryShortCode)}
      />,
    );
    const box = screen.getByRole('combobox', { name: 'Choose Country' });
    expect(screen.getByText('Choose Country')).toBeTruthy();
    fireEvent.press(box);
    // The dimmed area is a button named "Close" only because this chooser may close on it; the
    // region chooser offers no such button.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(chosen).toEqual([]);
    fireEvent.press(box);
    fireEvent.press(screen.getByRole('menuitem', { name: 'India' }));
    expect(chosen).toEqual(['IN']);
    // `getByText` fails on more than one match, so this also shows that the list is closed and the
    // name remains only in the box.
    expect(screen.getByText('India')).toBeTruthy();
  });

  test('the region box shows the preselected region and cannot open without regions', () => {
    const regions = [
      { name: 'Goa', shortCode: '543', code: 'GA' },
      { name: 'Kerala', shortCode: '550' },
    ];
    const view = render(<RegionsModal regions={[]} onSelectRegion={jest.fn()} />);
    expect(screen.getByRole('combobox', { name: 'Choose Region' })).toBeDisabled();
    view.rerender(
      <RegionsModal regions={regions} selectedRegion="550" onSelectRegion={jest.fn()} />,
    );
    // The code "550" is looked up among the regions and its name shown. The box was already
    // mounted with its prompt, and follows the new props because no choice has been made in it.
    expect(screen.getByText('Kerala')).toBeTruthy();
    expect(screen.getByRole('combobox', { name: 'Choose Region' })).toBeEnabled();
  });
});
