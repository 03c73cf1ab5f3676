/*
 * Checks that a base64 data address decodes to a typed blob, and that an unencoded, undecodable or
 * ordinary web address gives undefined instead of throwing.
 */
import { expect, it } from 'vitest';
import { blobOfDataAddress } from './dataAddress';

it('reads a base64 data address, and nothing else', async () => {
  const blob = blobOfDataAddress('data:image/png;base64,iVBORw==');
  expect(blob?.type).toBe('image/png');
  expect([...new Uint8Array(await (blob as Blob).arrayBuffer())]).toEqual([137, 80, 78, 71]);
  expect(blobOfDataAddress('data:text/plain,hello')).toBeUndefined();
  expect(blobOfDataAddress('data:image/png;base64,!!!')).toBeUndefined();
  expect(blobOfDataAddress('https://example.org/x.png')).toBeUndefined();
});
