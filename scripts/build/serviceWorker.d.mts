/**
 * Types the build step that writes the service worker and registers it.
 */
export const SERVICE_WORKER: string;
export function writeServiceWorker(folder: string): Promise<{ count: number; size: number }>;
export function withServiceWorkerRegistration(html: string): string;
export const PRECACHED: { globPatterns: string[]; globIgnores: string[] };
