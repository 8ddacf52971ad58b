/*
 * Answers the currency request with constants: the rupee is the base, display and only available
 * currency, so its exchange rate is 1.
 */
import type { RouteDef } from '../rest';

export const directoryRoutes: RouteDef[] = [
  {
    method: 'GET',
    path: '/V1/directory/currency',
    acl: 'anonymous',
    handler: () => ({
      base_currency_code: 'INR',
      base_currency_symbol: '₹',
      default_display_currency_code: 'INR',
      default_display_currency_symbol: '₹',
      available_currency_codes: ['INR'],
      exchange_rates: [{ currency_to: 'INR', rate: 1 }],
    }),
  },
];
