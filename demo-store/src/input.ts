import { badRequest, requiredFields, WebapiError, type MessageParameters } from './errors';

// Request input turned into service arguments the way Magento's ServiceInputProcessor and
// TypeProcessor do it (Magento\Framework\Webapi\ServiceInputProcessor, 2.4.7 and later).

export type JsonRecord = Record<string, unknown>;

function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export type SimpleType = 'int' | 'float' | 'string' | 'bool';
/** `mixed` takes any value as sent. */
export type InputType = SimpleType | 'mixed' | `${SimpleType}[]` | DataInterface | DataList;

/** A data interface: its fields by the snake_case form of their getters, each with its type. */
export interface DataInterface {
  kind: 'data';
  fields: Record<string, InputType>;
}

export interface DataList {
  kind: 'list';
  item: DataInterface;
}

export function data(fields: Record<string, InputType>): DataInterface {
  return { kind: 'data', fields };
}

export function listOf(item: DataInterface): DataList {
  return { kind: 'list', item };
}

/** A service method parameter; without `fallback` it is required. */
export interface ParamDef {
  name: string;
  type: InputType;
  fallback?: unknown;
}

export const NOT_SUPPORTED = '"%fieldName" is not supported. Correct the field name and try again.';
const TYPE_INVALID =
  'The "%value" value\'s type is invalid. The "%type" type was expected. Verify and try again.';

/** A value that does not fit its type; callers wrap it with the name of the field it was in. */
export class SerializationError extends WebapiError {
  constructor(message: string, parameters?: MessageParameters) {
    super(400, message, parameters);
  }

  rendered(): string {
    const params = this.parameters;
    if (!params || Array.isArray(params)) return this.message;
    return this.message.replace(/%([a-z_]+)/gi, (whole, name: string) =>
      Object.prototype.hasOwnProperty.call(params, name) ? String(params[name]) : whole,
    );
  }
}

function typeInvalid(value: string, type: string): SerializationError {
  return new SerializationError(TYPE_INVALID, { value, type });
}

/** SimpleDataObjectConverter::snakeCaseToUpperCamelCase: `region_id` and `regionId` give `RegionId`. */
export function upperCamel(key: string): string {
  return key
    .split('_')
    .map((part) => part.replace(/^[a-z]/, (c) => c.toUpperCase()))
    .join('');
}

/** The top-level parameter's second spelling: `cartItem` is also read as `cart_item`. */
function snakeParam(name: string): string {
  return name.replace(/(?<=\w)(?=[A-Z])/g, '_').toLowerCase();
}

/** PHP's is_numeric for texts. */
const NUMERIC = /^[ \t\n\r\v\f]*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?[ \t\n\r\v\f]*$/;
const TRUE_WORDS = new Set(['1', 'true', 'on', 'yes']);
const FALSE_WORDS = new Set(['0', 'false', 'off', 'no', '']);

/** PHP's gettype, for the refusal of a simple value where a list was expected. */
function phpType(value: unknown): string {
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'boolean';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'double';
  return 'array';
}

/** PHP's (string) cast of a simple value. */
function phpText(value: string | number | boolean): string {
  if (typeof value === 'boolean') return value ? '1' : '';
  return String(value);
}

function clampInt(n: number): number {
  const t = Math.trunc(n);
  return Number.isSafeInteger(t) ? t : t > 0 ? Number.MAX_SAFE_INTEGER : -Number.MAX_SAFE_INTEGER;
}

/** TypeProcessor::setType for one simple value that is not null. */
function simpleValue(value: string | number | boolean, type: SimpleType): unknown {
  switch (type) {
    case 'string':
      return phpText(value);
    case 'bool': {
      const word = typeof value === 'string' ? value.trim().toLowerCase() : phpText(value);
      if (TRUE_WORDS.has(word)) return true;
      if (FALSE_WORDS.has(word)) return false;
      throw typeInvalid(phpText(value), type);
    }
    case 'int':
    case 'float': {
      const numeric =
        typeof value === 'number' || (typeof value === 'string' && NUMERIC.test(value));
      if (!numeric) throw typeInvalid(phpText(value), type);
      const n = Number(value);
      return type === 'int' ? clampInt(n) : n;
    }
  }
}

const isList = (value: unknown): value is unknown[] | JsonRecord =>
  Array.isArray(value) || isRecord(value);

/** TypeProcessor::processSimpleAndAnyType. */
function simpleOrAny(value: unknown, type: SimpleType | 'mixed' | `${SimpleType}[]`): unknown {
  if (type === 'mixed' || value === null || value === undefined) return value ?? null;
  if (type.endsWith('[]')) {
    const itemType = type.slice(0, -2) as SimpleType;
    if (!isList(value)) throw typeInvalid(phpType(value), type);
    const item = (entry: unknown) => {
      if (entry === null) return null;
      if (isList(entry)) throw typeInvalid('array', itemType);
      return simpleValue(entry as string | number | boolean, itemType);
    };
    // A keyed list keeps its keys, as a PHP array does (payment modules read `additional_data` so).
    if (Array.isArray(value)) return value.map(item);
    return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, item(entry)]));
  }
  if (isList(value)) throw typeInvalid('array', type);
  return simpleValue(value as string | number | boolean, type as SimpleType);
}

const accessorTables = new WeakMap<DataInterface, Map<string, string>>();

/** The interface's fields by accessor name (`RegionId` → `region_id`). */
function accessors(type: DataInterface): Map<string, string> {
  let table = accessorTables.get(type);
  if (!table) {
    table = new Map(Object.keys(type.fields).map((key) => [upperCamel(key), key]));
    accessorTables.set(type, table);
  }
  return table;
}

/**
 * ServiceInputProcessor::_createFromArray: each key must name a getter exactly once turned into
 * UpperCamelCase (`country_id`, `countryId`, `CountryId`), else the request stops with "not
 * supported". A value that is no record gives an empty object. The result is keyed by the
 * snake_case field names.
 */
function createFromArray(type: DataInterface, input: unknown): JsonRecord {
  const out: JsonRecord = {};
  if (!isList(input)) return out;
  const table = accessors(type);
  for (const [key, value] of Object.entries(input)) {
    const accessor = upperCamel(key);
    const name = table.get(accessor);
    if (name === undefined) throw badRequest(NOT_SUPPORTED, { fieldName: accessor });
    try {
      out[name] = convertValue(value, type.fields[name]);
    } catch (error) {
      if (!(error instanceof SerializationError)) throw error;
      throw new SerializationError(
        `Error occurred during "${key}" processing. ${error.rendered()}`,
      );
    }
  }
  return out;
}

/** ServiceInputProcessor::convertValue. A list of records that is no list is null. */
export function convertValue(value: unknown, type: InputType): unknown {
  if (typeof type === 'string') return simpleOrAny(value, type);
  if (type.kind === 'list') {
    if (!isList(value)) return null;
    return Object.values(value).map((item) => createFromArray(type.item, item));
  }
  return createFromArray(type, value);
}

/**
 * ServiceInputProcessor::process: each parameter is read by its name or its snake_case form;
 * null counts as missing. Other keys are ignored. Missing required parameters are named together.
 */
export function processInput(input: JsonRecord, params: readonly ParamDef[]): JsonRecord {
  const out: JsonRecord = {};
  const missing: string[] = [];
  for (const param of params) {
    const snake = snakeParam(param.name);
    const given = [param.name, snake]
      .filter((key) => Object.prototype.hasOwnProperty.call(input, key))
      .map((key) => input[key])
      .find((value) => value !== null && value !== undefined);
    if (given !== undefined) out[param.name] = convertValue(given, param.type);
    else if ('fallback' in param) out[param.name] = param.fallback;
    else missing.push(param.name);
  }
  if (missing.length) throw requiredFields(missing);
  return out;
}

/** A converted record field, or undefined when the caller sent none. */
export function recordField(record: JsonRecord, name: string): JsonRecord | undefined {
  const value = record[name];
  return isRecord(value) ? value : undefined;
}
