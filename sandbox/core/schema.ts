// Small builders for the JSON schemas Fastify checks bodies and queries against.

export type Schema = Record<string, unknown>;

export const str: Schema = { type: 'string' };
export const nstr: Schema = { type: ['string', 'null'] };
export const int: Schema = { type: 'integer' };
export const num: Schema = { type: 'number' };
export const nnum: Schema = { type: ['number', 'null'] };
export const bool: Schema = { type: 'boolean' };
export const nbool: Schema = { type: ['boolean', 'null'] };
/** Any value; the handler reads it as it comes. */
export const any: Schema = {};

export function obj(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: 'object', properties, required };
}

export function nobj(properties: Record<string, Schema>, required: string[] = []): Schema {
  return { type: ['object', 'null'], properties, required };
}

export function arr(items: Schema, maxItems = 500): Schema {
  return { type: 'array', items, maxItems };
}

export function narr(items: Schema, maxItems = 500): Schema {
  return { type: ['array', 'null'], items, maxItems };
}

export function oneOf(values: (string | number)[]): Schema {
  return { enum: values };
}

/** A text the back end treats as required: present and not blank. */
export const text: Schema = { type: 'string', minLength: 1, pattern: '\\S' };

/** Paging values that arrive as numbers in bodies and as texts in queries. */
export const page: Schema = { type: 'integer', minimum: 0, maximum: 100000 };
export const size: Schema = { type: 'integer', minimum: 1, maximum: 500 };
