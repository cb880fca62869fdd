const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The notice's body text from its standard Base64 form of UTF-8 bytes; undefined when it is not
 * Base64 or the bytes are not UTF-8, so that the dialog can show its title over an empty body.
 */
export function decodeNoticeBody(base64: string): string | undefined {
  let binary: string;
  try {
    binary = atob(base64);
  } catch {
    return undefined;
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
  try {
    return utf8.decode(bytes);
  } catch {
    return undefined;
  }
}
