/**
 * A response's body, read no further than `maxBytes`: a longer one is cancelled there and fails,
 * so a remote answer cannot grow without bound in memory.
 */
export async function readBodyUpTo(response: Response, maxBytes: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array();
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.byteLength;
    if (length > maxBytes) {
      // Not awaited: a sender that never lets go must not hold up the failure.
      reader.cancel().catch(() => {});
      throw new RangeError(`The answer is longer than ${maxBytes} bytes`);
    }
    chunks.push(value);
  }
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}
