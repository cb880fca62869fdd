/**
 * Stations send titles as bytes in whatever charset their source used: UTF-8 from most sources,
 * ISO-8859-1 from Icecast's MP3 mounts and older encoders. A title is read as UTF-8 when its bytes
 * are valid UTF-8, and as ISO-8859-1 otherwise (every byte is a character there, so nothing is lost).
 */
export function decodeTitleBytes(bytes: Uint8Array): string {
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    return String.fromCharCode(...bytes);
  }
}

/**
 * The ICY reader is given the "x-user-defined" charset, which maps each byte to one character
 * (0x00-0x7F as themselves, 0x80-0xFF to U+F780-U+F7FF), so the title's bytes can be taken back
 * exactly and decoded by `decodeTitleBytes`.
 */
export const ICY_BYTE_CHARSET = 'x-user-defined';

export function decodeIcyTitle(oneCharPerByte: string): string {
  const bytes = Uint8Array.from(oneCharPerByte, (char) => {
    const code = char.charCodeAt(0);
    return code >= 0xf780 && code <= 0xf7ff ? code - 0xf700 : code & 0xff;
  });
  return decodeTitleBytes(bytes);
}
