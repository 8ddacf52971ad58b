/*
 * Checks that the active language decides both the isolate marks around amounts and the side on
 * which entries are aligned.
 */
import { render, screen } from '@testing-library/react-native';

import Input from '../components/forms/Input';
import { discountLabel } from '../pricing/priceTexts';
import { formatMoney } from '../pricing/money';
import { setupTranslations } from './translate';

/**
 * The badge follows from these prices: (1000 - 790) / 1000 is 21%.
 */
const onSale = {
  id: 1,
  sku: 'S',
  name: 'Lamp',
  price: 1000,
  custom_attributes: [
    { attribute_code: 'special_price', value: '790' },
    { attribute_code: 'sale_price', value: '790' },
  ],
};

// The language is shared module state, so it is put back for the next test.
afterEach(() => setupTranslations('en'));

test.each([
  ['en', '₹979', '21% OFF', 'left'] as const,
  ['ar', '\u2066₹979\u2069', '\u206621% OFF\u2069', 'right'] as const,
])(
  'in %s, amounts and percentages keep their order, entries their side',
  (lang, money, badge, side) => {
    // Has to come first, because the texts and the input read the active language when they are
    // made.
    setupTranslations(lang);
    expect(formatMoney(979)).toBe(money);
    expect(discountLabel(onSale, undefined)).toBe(badge);
    render(<Input placeholder="Email" />);
    expect(screen.getByPlaceholderText('Email')).toHaveStyle({ textAlign: side });
  },
);
