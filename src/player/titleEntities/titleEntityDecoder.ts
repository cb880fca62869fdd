import { TITLE_ENTITY_NAMES, TITLE_ENTITY_REPLACEMENTS, TITLE_ENTITY_WINDOW } from './entities.generated';

/**
 * What one title is decoded with: the look-ahead window and the reference table (names longest first,
 * so that "&notin;" wins over "&not"). Made per title; the tables themselves are shared constants.
 */
export interface TitleEntityDecoder {
  readonly windowLength: number;
  readonly names: readonly string[];
  readonly replacements: readonly string[];
}

export function createTitleEntityDecoder(): TitleEntityDecoder {
  return {
    windowLength: TITLE_ENTITY_WINDOW,
    names: TITLE_ENTITY_NAMES,
    replacements: TITLE_ENTITY_REPLACEMENTS,
  };
}

const HEX_DIGITS = /^[0-9a-fA-F]+$/;
const DECIMAL_DIGITS = /^[0-9]+$/;

/**
 * A code point: numbers past U+10FFFF name none and stay as written. A surrogate is appended as its code
 * unit, so that a pair written as two references ("&#55357;&#56832;") becomes the one character it encodes.
 */
function isCodePoint(codePoint: number): boolean {
  return codePoint <= 0x10ffff;
}

/** The numeric reference at the start of the window, as its character and its length, if there is one. */
function numericReference(window: string): { text: string; length: number } | undefined {
  if (window.length <= 4 || window[1] !== '#') return undefined;
  const semicolon = window.indexOf(';');
  if (semicolon < 0) return undefined;
  const hex = window[2] === 'x';
  const digits = window.slice(hex ? 3 : 2, semicolon);
  if (!(hex ? HEX_DIGITS : DECIMAL_DIGITS).test(digits)) return undefined;
  const codePoint = Number.parseInt(digits, hex ? 16 : 10);
  if (!isCodePoint(codePoint)) return undefined;
  return { text: String.fromCodePoint(codePoint), length: semicolon + 1 };
}

function namedReference(
  decoder: TitleEntityDecoder,
  window: string,
): { text: string; length: number } | undefined {
  const index = decoder.names.findIndex((name) => window.startsWith(name));
  if (index < 0) return undefined;
  return { text: decoder.replacements[index] ?? '', length: decoder.names[index]?.length ?? 1 };
}

/**
 * Replaces HTML character references in an announced stream title by their characters. The result is
 * plain text for the screen to render as text, never markup: "&lt;b&gt;" becomes the four characters "<b>".
 */
export function decodeTitleEntities(decoder: TitleEntityDecoder, text: string): string {
  if (!text.includes('&')) return text;
  let output = '';
  let position = 0;
  for (;;) {
    const ampersand = text.indexOf('&', position);
    if (ampersand < 0) break;
    output += text.slice(position, ampersand);
    const window = text.slice(ampersand, ampersand + decoder.windowLength);
    const reference = numericReference(window) ?? namedReference(decoder, window);
    if (reference) {
      output += reference.text;
      position = ampersand + reference.length;
    } else {
      output += '&';
      position = ampersand + 1;
    }
  }
  return output + text.slice(position);
}
