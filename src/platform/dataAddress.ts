/** A picture from its base64 data address, read by hand: a page's own rules may forbid fetching one. */
export function blobOfDataAddress(dataAddress: string): Blob | undefined {
  const match = /^data:([^;,]*)(;base64)?,(.*)$/s.exec(dataAddress);
  if (!match?.[2]) return undefined;
  try {
    const bytes = Uint8Array.from(atob(match[3]), (c) => c.charCodeAt(0));
    return new Blob([bytes], { type: match[1] || 'application/octet-stream' });
  } catch {
    return undefined;
  }
}
