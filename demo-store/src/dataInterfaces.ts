import { data, listOf, type DataInterface } from './input';

// The data interfaces that requests to this store carry, with every field that has a setter on a
// Magento 2.4.8 Open Source store with its bundled modules, typed as the getters' doc blocks say.
// Extension attributes list those the bundled modules declare.

/** Magento\Framework\Api\AttributeInterface[], read by the custom attribute converter. */
const CUSTOM_ATTRIBUTES = 'mixed';

/** Magento\SalesRule\Api\Data\RuleDiscountInterface[] as quote items and addresses carry it. */
const DISCOUNTS = listOf(
  data({
    discount_data: data({
      amount: 'float',
      base_amount: 'float',
      original_amount: 'float',
      base_original_amount: 'float',
    }),
    rule_label: 'string',
    rule_i_d: 'int',
  }),
);

/** Magento\Framework\Api\Data\ImageContentInterface */
const IMAGE_CONTENT = data({ base64_encoded_data: 'string', type: 'string', name: 'string' });

/** Magento\Catalog\Api\Data\CustomOptionInterface */
export const CUSTOM_OPTION = data({
  option_id: 'string',
  option_value: 'string',
  extension_attributes: data({ file_info: IMAGE_CONTENT }),
});

/** Magento\Quote\Api\Data\ProductOptionInterface */
export const PRODUCT_OPTION = data({
  extension_attributes: data({
    custom_options: listOf(CUSTOM_OPTION),
    bundle_options: listOf(
      data({
        option_id: 'int',
        option_qty: 'int',
        option_selections: 'int[]',
        extension_attributes: data({}),
      }),
    ),
    configurable_item_options: listOf(
      data({ option_id: 'string', option_value: 'int', extension_attributes: data({}) }),
    ),
    downloadable_option: data({ downloadable_links: 'int[]' }),
  }),
});

/** Magento\Quote\Api\Data\CartItemInterface */
export const CART_ITEM = data({
  item_id: 'int',
  sku: 'string',
  qty: 'float',
  name: 'string',
  price: 'float',
  product_type: 'string',
  quote_id: 'string',
  product_option: PRODUCT_OPTION,
  extension_attributes: data({ discounts: DISCOUNTS }),
});

/** Magento\Quote\Api\Data\AddressInterface */
export const CART_ADDRESS = data({
  id: 'int',
  region: 'string',
  region_id: 'int',
  region_code: 'string',
  country_id: 'string',
  street: 'string[]',
  company: 'string',
  telephone: 'string',
  fax: 'string',
  postcode: 'string',
  city: 'string',
  firstname: 'string',
  lastname: 'string',
  middlename: 'string',
  prefix: 'string',
  suffix: 'string',
  vat_id: 'string',
  customer_id: 'int',
  email: 'string',
  same_as_billing: 'int',
  customer_address_id: 'int',
  save_in_address_book: 'int',
  extension_attributes: data({ discounts: DISCOUNTS, pickup_location_code: 'string' }),
  custom_attributes: CUSTOM_ATTRIBUTES,
});

/** Magento\Checkout\Api\Data\ShippingInformationInterface */
export const SHIPPING_INFORMATION = data({
  shipping_address: CART_ADDRESS,
  billing_address: CART_ADDRESS,
  shipping_method_code: 'string',
  shipping_carrier_code: 'string',
  extension_attributes: data({}),
  custom_attributes: CUSTOM_ATTRIBUTES,
});

/** Magento\Quote\Api\Data\PaymentInterface */
export const PAYMENT = data({
  po_number: 'string',
  method: 'string',
  additional_data: 'string[]',
  extension_attributes: data({ agreement_ids: 'string[]' }),
});

/** Magento\Customer\Api\Data\RegionInterface */
const CUSTOMER_REGION = data({
  region_code: 'string',
  region: 'string',
  region_id: 'int',
  extension_attributes: data({}),
});

/** Magento\Customer\Api\Data\AddressInterface */
const CUSTOMER_ADDRESS = data({
  id: 'int',
  customer_id: 'int',
  region: CUSTOMER_REGION,
  region_id: 'int',
  country_id: 'string',
  street: 'string[]',
  company: 'string',
  telephone: 'string',
  fax: 'string',
  postcode: 'string',
  city: 'string',
  firstname: 'string',
  lastname: 'string',
  middlename: 'string',
  prefix: 'string',
  suffix: 'string',
  vat_id: 'string',
  default_shipping: 'bool',
  default_billing: 'bool',
  extension_attributes: data({}),
  custom_attributes: CUSTOM_ATTRIBUTES,
});

/** Magento\Customer\Api\Data\CustomerInterface */
export const CUSTOMER = data({
  id: 'int',
  group_id: 'int',
  default_billing: 'string',
  default_shipping: 'string',
  confirmation: 'string',
  created_at: 'string',
  updated_at: 'string',
  created_in: 'string',
  dob: 'string',
  email: 'string',
  firstname: 'string',
  lastname: 'string',
  gender: 'int',
  middlename: 'string',
  prefix: 'string',
  suffix: 'string',
  store_id: 'int',
  taxvat: 'string',
  website_id: 'int',
  addresses: listOf(CUSTOMER_ADDRESS),
  disable_auto_group_change: 'int',
  extension_attributes: data({ is_subscribed: 'bool', assistance_allowed: 'int' }),
  custom_attributes: CUSTOM_ATTRIBUTES,
});

/** Magento\Framework\Api\SearchCriteriaInterface with its filter groups, filters and sort orders */
export const SEARCH_CRITERIA: DataInterface = data({
  filter_groups: listOf(
    data({
      filters: listOf(data({ field: 'string', value: 'string', condition_type: 'string' })),
    }),
  ),
  sort_orders: listOf(data({ field: 'string', direction: 'string' })),
  page_size: 'int',
  current_page: 'int',
});
