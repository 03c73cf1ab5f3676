/** Schema pieces shared by the readers of outside documents. */
import * as v from 'valibot';

export const isPlainObject = (x: unknown): x is Record<string, unknown> =>
  typeof x === 'object' && x !== null && !Array.isArray(x);

/** A record schema that also refuses a list, which the record schema alone lets through. */
export function plainRecord<const K extends v.GenericSchema<string, string>, const V extends v.GenericSchema>(
  key: K,
  value: V,
) {
  return v.pipe(v.unknown(), v.check(isPlainObject), v.record(key, value));
}
