import type { CustomerRecord, ProductRecord } from '../common/types';

// The records the saved-copy tests put in a run: what the copy holds is spelt out from them.

export const savedCustomer: CustomerRecord = {
  id: 3,
  email: 'ann@example.com',
  firstname: 'Ann',
  lastname: 'Lee',
  group_id: 2,
};

export const savedWish: ProductRecord = { id: 7, sku: 'bag', name: 'Bag' };
