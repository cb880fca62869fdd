/**
 * A failure of the network layer: fetch rejects with a TypeError, some platforms name theirs
 * "NetworkError".
 */
export function isNetworkError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return (
    error.name === 'NetworkError' || (error instanceof TypeError && /fetch|network/i.test(error.message))
  );
}
