import * as v from 'valibot';

/*
 * Reading a document through its schema in a test, and a text that would run as markup if a screen
 * ever wrote it as HTML.
 */

export const HOSTILE = '<img src=x onerror=alert(1)>';

export function parse<T>(schema: v.GenericSchema<unknown, T>, document: unknown): T {
  const result = v.safeParse(schema, document);
  expect(result.success).toBe(true);
  return result.output as T;
}
