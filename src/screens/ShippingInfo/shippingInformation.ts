/*
 * Builds the request body that gives one address as both shipping and billing, with the two codes
 * that identify the chosen method.
 */
import type { AddressRecord, ShippingMethodRecord } from '../../common/types';

export type ShippingInformationBody = {
  addressInformation: {
    shipping_address: AddressRecord;
    billing_address: AddressRecord;
    shipping_carrier_code: string;
    shipping_method_code: string;
  };
};

/** The server cart's shipping information: the checkout address for both, and the method. */
export function shippingInformationBody(
  address: AddressRecord,
  method: ShippingMethodRecord,
): ShippingInformationBody {
  // Both address keys refer to the same object, not copies.
  return {
    addressInformation: {
      shipping_address: address,
      billing_address: address,
      shipping_carrier_code: method.carrier_code,
      shipping_method_code: method.method_code,
    },
  };
}
