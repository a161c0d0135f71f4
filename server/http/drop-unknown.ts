// Drops every field a body schema does not name, in place, so unknown fields are never stored.

/** The part of a JSON schema this walk reads. */
export interface SchemaShape {
  readonly properties?: Readonly<Record<string, SchemaShape>>;
  readonly items?: SchemaShape;
  readonly [keyword: string]: unknown;
}

/** Removes the keys of `value` (and of its named parts) that `schema` does not list. */
export function dropUnknownFields(value: unknown, schema: SchemaShape): void {
  if (Array.isArray(value)) {
    if (schema.items) for (const item of value) dropUnknownFields(item, schema.items);
    return;
  }
  if (typeof value !== "object" || value === null || !schema.properties) return;
  const known = schema.properties;
  for (const key of Object.keys(value)) {
    const part = Object.hasOwn(known, key) ? known[key] : undefined;
    if (part === undefined) Reflect.deleteProperty(value, key);
    else dropUnknownFields(Reflect.get(value, key), part);
  }
}
