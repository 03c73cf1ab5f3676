/** The server's replies, checked before use: a reply of another shape counts as a failed request. */
import * as v from 'valibot';
import type { HttpParams } from '../platform/index';
import { platform } from '../platform/index';
import { serverUrl } from './addresses';

const code = v.pipe(v.union([v.number(), v.pipe(v.string(), v.regex(/^\d+$/), v.transform(Number))]), v.integer());
const text = v.union([v.string(), v.pipe(v.number(), v.transform(String))]);

export const anyReply = v.looseObject({ code });
export const signInReply = v.looseObject({ code, id: text, displayName: v.string(), hash: v.string() });
export const accountReply = v.looseObject({ code, id: text, displayName: v.string() });
export const downloadReply = v.looseObject({ code, squads: v.string() });

/** A reply, or `failed` for no connection, an HTTP error or a reply that is not a JSON record with a code. */
export type Sent =
  | { failed: true }
  | {
      failed: false;
      code: number;
      /** The reply read by a schema of its code; undefined when it lacks what that code promises. */
      read<S extends v.GenericSchema>(schema: S): v.InferOutput<S> | undefined;
    };

async function sent(request: Promise<unknown>): Promise<Sent> {
  let body: unknown;
  try {
    body = await request;
  } catch {
    return { failed: true };
  }
  const reply = v.safeParse(anyReply, body);
  if (!reply.success) return { failed: true };
  return {
    failed: false,
    code: reply.output.code,
    read: (schema) => {
      const read = v.safeParse(schema, body);
      return read.success ? read.output : undefined;
    },
  };
}

/** GET with the parameters as the query, in their order. */
export function getRequest(path: string, params: HttpParams): Promise<Sent> {
  const query = new URLSearchParams(params.map(([k, val]) => [k, val])).toString();
  return sent(platform().http.getJson(`${serverUrl(path)}?${query}`));
}

/** POST with the parameters form-encoded, in their order. */
export function postRequest(path: string, params: HttpParams): Promise<Sent> {
  return sent(platform().http.postForm(serverUrl(path), params));
}
