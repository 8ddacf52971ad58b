import type { AddressBookEntry, AddressRecord } from '../common/types';

/** A complete address-book entry in Pune, Maharashtra; `over` changes single fields. */
export function puneBookEntry(over: Partial<AddressBookEntry> = {}): AddressBookEntry {
  return {
    firstname: 'Asha',
    lastname: 'Rao',
    telephone: '9876543210',
    city: 'Pune',
    postcode: '411001',
    street: '1 MG Road',
    country_id: 'IN',
    countryName: 'India',
    regions: [],
    region: 'Maharashtra',
    region_code: 'MH',
    ...over,
  };
}

/** A checkout address in Pune, Maharashtra, as the shipping form builds it for the customer. */
export function puneCheckoutAddress(
  email: string,
  customerId: number,
  over: Partial<AddressRecord> = {},
): AddressRecord {
  return {
    firstname: 'Asha',
    lastname: 'Rao',
    email,
    telephone: '9876543210',
    street: ['1 MG Road'],
    same_as_billing: 1,
    customer_id: customerId,
    region: 'Maharashtra',
    regionId: 553,
    region_code: 'MH',
    country_id: 'IN',
    city: 'Pune',
    postcode: '411001',
    ...over,
  };
}
