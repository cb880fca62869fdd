export const COMPRESSIBLE: ReadonlySet<string>;
/** Writes .br and .gz copies of the text files under `folder`; answers the copies written. */
export function writeCompressedCopies(folder: string): Promise<string[]>;
