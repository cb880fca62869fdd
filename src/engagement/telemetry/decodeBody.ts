/** The charset a Content-Type names, lower-cased and unquoted; `undefined` when it names none. */
export function charsetOf(contentType: string | null): string | undefined {
  if (!contentType) return undefined;
  for (const parameter of contentType.split(';').slice(1)) {
    const match = /^\s*charset\s*=\s*"?([^";\s]*)"?\s*$/i.exec(parameter);
    if (match?.[1]) return match[1].toLowerCase();
  }
  return undefined;
}

/**
 * ISO-8859-1 byte for code point. TextDecoder cannot do this: its "latin1" is windows-1252, which
 * turns 0x80-0x9F into curly quotes and the euro sign.
 */
function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  const CHUNK = 8192;
  for (let start = 0; start < bytes.length; start += CHUNK) {
    text += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return text;
}

/**
 * A response body as text in the charset its Content-Type names, and in ISO-8859-1 when it names
 * none or one this browser does not know.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  if (!charset) return decodeLatin1(bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    return decodeLatin1(bytes);
  }
  // Every ISO-8859-1 (and ASCII) label resolves to windows-1252; only a 1252 label means that.
  if (decoder.encoding === 'windows-1252' && !charset.includes('1252')) return decodeLatin1(bytes);
  return decoder.decode(bytes);
}
