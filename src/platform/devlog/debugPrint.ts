export type DebugPrint = (message: string) => void;

let currentDebugPrint: DebugPrint = (message) => console.log(message);

/** The toolkit's replaceable debug print: libraries and the app print their diagnostics through it. */
export function debugPrint(message: string): void {
  currentDebugPrint(message);
}

export function setDebugPrint(print: DebugPrint): void {
  currentDebugPrint = print;
}
