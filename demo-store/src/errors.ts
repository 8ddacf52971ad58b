/** Placeholder arguments of a message: `%1` style gives a list, `%name` style a record. */
export type MessageParameters = (string | number)[] | Record<string, string | number | null>;

export interface ErrorEntry {
  message: string;
  parameters?: MessageParameters;
}

/**
 * An error the REST layer answers with a status and Magento's error body. The message is the raw
 * template; placeholders are left for the client to fill from `parameters`.
 */
export class WebapiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly parameters?: MessageParameters,
    readonly errors?: ErrorEntry[],
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
  }

  body(): Record<string, unknown> {
    const out: Record<string, unknown> = { message: this.message };
    if (this.errors && this.errors.length > 1) out.errors = this.errors;
    if (this.parameters !== undefined) out.parameters = this.parameters;
    return out;
  }
}

export const REQUIRED_FIELD = '"%fieldName" is required. Enter and try again.';
export const NO_SUCH_ENTITY = 'No such entity with %fieldName = %fieldValue';
export const NOT_AUTHORIZED = "The consumer isn't authorized to access %resources.";
export const NO_ROUTE = 'Request does not match any route.';
export const INVALID_FIELD_VALUE = 'Invalid value of "%value" provided for the %fieldName field.';
export const PRODUCT_NOT_FOUND =
  "The product that was requested doesn't exist. Verify the product and try again.";
export const NO_ACTIVE_CART = 'Current customer does not have an active cart.';

export const badRequest = (message: string, parameters?: MessageParameters) =>
  new WebapiError(400, message, parameters);
export const notFound = (message: string, parameters?: MessageParameters) =>
  new WebapiError(404, message, parameters);
export const noSuchEntity = (fieldName: string, fieldValue: string | number) =>
  notFound(NO_SUCH_ENTITY, { fieldName, fieldValue });
export const notAuthorized = (resources: string) =>
  new WebapiError(401, NOT_AUTHORIZED, { resources });

/**
 * Missing input keys: one gives the plain required-field error, several are gathered under
 * "One or more input exceptions have occurred.".
 */
export function requiredFields(names: string[]): WebapiError {
  const entries = names.map((fieldName) => ({
    message: REQUIRED_FIELD,
    parameters: { fieldName },
  }));
  if (entries.length === 1) return badRequest(REQUIRED_FIELD, { fieldName: names[0] });
  return new WebapiError(400, 'One or more input exceptions have occurred.', undefined, entries);
}

/** PHP's uniqid(): the seconds and the microseconds of now, in 8 and 5 hex digits. */
function uniqid(): string {
  const micros = BigInt(Date.now()) * 1000n + ((process.hrtime.bigint() / 1000n) % 1000n);
  const seconds = micros / 1000000n;
  return seconds.toString(16).padStart(8, '0') + (micros % 1000000n).toString(16).padStart(5, '0');
}

/** Outside developer mode Magento replaces an unexpected failure by this text, id included. */
export function maskedInternalError(): WebapiError {
  return new WebapiError(
    500,
    `Internal Error. Details are available in Magento log file. Report ID: webapi-${uniqid()}`,
  );
}
