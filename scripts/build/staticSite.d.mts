/**
 * Declares the async finishing step for a built site folder.
 */
export function finishStaticSite(
  folder: string,
  serverEntry: string,
  log?: (line: string) => void,
): Promise<void>;
