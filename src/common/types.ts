// Records of the store server as the app reads them, plus the fields the app adds.
// Every field is optional where a server answer may leave it out: readers must cope.

export interface CustomAttribute {
  attribute_code: string;
  /**
   * Text even for numbers and yes/no answers, such as '199.000000' or '1'; '0' is therefore truthy
   * and has to be compared, not tested.
   */
  value: string;
}

/** What the payment checkout reported for a payment: what the store's payment module checks. */
export interface PaymentProof {
  paymentId: string;
  /** The checkout's signature over the payment, when it gave one. */
  signature?: string;
  /** The provider's order the payment belongs to, when it gave one. */
  orderId?: string;
}

export interface TierPrice {
  customer_group_id: number;
  value: number;
  qty?: number;
}

export interface MediaGalleryEntry {
  id: number;
  /**
   * May come with or without a leading slash; `storePicturePath` adds one where it is missing.
   */
  file: string;
  label?: string | null;
  position?: number;
  types?: string[];
}

export interface OptionValue {
  option_type_id: number;
  title: string;
  sort_order?: number;
  price?: number;
}

export interface ProductOption {
  option_id: number;
  title?: string;
  is_require?: boolean;
  values?: OptionValue[];
  /** The value the shopper chose on the detail screen (cart lines only). */
  key?: OptionValue;
}

/** One attribute a configurable product is chosen by (`configurable_product_options`). */
export interface ConfigurableOption {
  attribute_id: string;
  label: string;
  values: { value_index: number }[];
}

/** The value chosen for one attribute of a configurable product, as the cart item sends it. */
export interface ConfigurableItemOption {
  option_id: string;
  option_value: number;
}

export interface ProductRecord {
  id: number;
  sku: string;
  name: string;
  price?: number;
  status?: number;
  type_id?: string;
  custom_attributes?: CustomAttribute[];
  tier_prices?: TierPrice[];
  media_gallery_entries?: MediaGalleryEntry[];
  options?: ProductOption[];
  free_ship?: unknown;
  /** A configurable product's children, read with it. */
  children?: ProductRecord[];
  /** On a cart line of a configurable product's child: the parent's sku and the values chosen. */
  parent_sku?: string;
  configurable_item_options?: ConfigurableItemOption[];
  [field: string]: unknown;
}

/**
 * A line is a whole product record plus its quantity, so helpers that take a product, such as
 * `salePrice`, accept a line as it is.
 */
export interface CartLine extends ProductRecord {
  qty: number;
}

export interface CategoryTreeNode {
  id: number;
  parent_id?: number;
  name: string;
  is_active?: boolean;
  position?: number;
  level?: number;
  product_count: number;
  /**
   * Required here, so a leaf carries an empty list and a walk down the tree needs no check; in
   * `CategoryRecord` the same field may be absent.
   */
  children_data: CategoryTreeNode[];
}

export interface CategoryRecord {
  id: number;
  name: string;
  parent_id?: number;
  is_active?: boolean;
  position?: number;
  level?: number;
  /**
   * A text, unlike `children_data`, which holds the child records themselves.
   */
  children?: string;
  custom_attributes?: CustomAttribute[];
  product_count?: number;
  subCategories?: CategoryTreeNode[];
  children_data?: CategoryRecord[];
  active?: boolean;
  [field: string]: unknown;
}

export interface CategoryProducts {
  categoryId: number;
  categoryName: string;
  products: ProductRecord[];
  category?: CategoryRecord;
}

export interface CustomerRecord {
  id: number;
  email: string;
  firstname: string;
  lastname: string;
  group_id: number;
  [field: string]: unknown;
}

/** The checkout address sent to the server cart. */
export interface AddressRecord {
  firstname: string;
  lastname: string;
  email: string;
  telephone: string;
  /**
   * A list of lines here but one text in `AddressBookEntry`, so an address cannot pass from one to
   * the other unconverted.
   */
  street: string[];
  same_as_billing: number;
  customer_id?: number;
  region?: string;
  /**
   * Spelled in camel case, unlike its neighbours `region_code` and `country_id`; the spelling is
   * part of the record's shape.
   */
  regionId: string | number;
  region_code?: string;
  country_id: string;
  city: string;
  postcode: string;
}

export interface RegionEntry {
  name: string;
  shortCode: string;
  code?: string;
}

/** The single entry of the on-device address book. */
export interface AddressBookEntry {
  firstname: string;
  lastname: string;
  telephone: string;
  city: string;
  postcode: string;
  street: string;
  country_id: string;
  countryName: string;
  /**
   * The choices are kept beside the chosen `region` and `region_code`, in the same entry type the
   * address form takes for its region chooser.
   */
  regions: RegionEntry[];
  region: string;
  region_code: string;
}

export interface ShippingMethodRecord {
  carrier_code: string;
  method_code: string;
  carrier_title?: string;
  method_title?: string;
  amount: number;
  base_amount?: number;
  available?: boolean;
  error_message?: string;
  price_excl_tax?: number;
  price_incl_tax?: number;
}

export interface PaymentMethodRecord {
  code: string;
  title: string;
}

export interface OrderLineRecord {
  item_id?: number;
  name: string;
  sku: string;
  qty_ordered: number;
  price: number;
  row_total?: number;
  base_price?: number;
  base_tax_amount?: number;
  product_id?: number;
  [field: string]: unknown;
}

export interface OrderRecord {
  entity_id: number;
  /**
   * Text, while `entity_id` is a number: the two identifiers are not interchangeable.
   */
  increment_id: string;
  status: string;
  created_at: string;
  grand_total: number;
  shipping_amount?: number;
  base_subtotal?: number;
  base_tax_amount?: number;
  base_shipping_amount?: number;
  base_grand_total?: number;
  customer_email?: string;
  items?: OrderLineRecord[];
  [field: string]: unknown;
}

/** A filter condition of the search criteria builder. */
export interface FilterCondition {
  condition: string;
  value: string | number;
  [field: string]: unknown;
}

/**
 * Maps a name to either a full condition or a bare value, so a reader has to tell an object from a
 * text or number before using `condition`.
 */
export type SearchFilter = Record<string, FilterCondition | string | number>;
