import type { Page } from 'playwright-core';
import { builderServer } from '../../src/config/catalogue';
import { startBuilderService, type BuilderService } from '../../fixtures/builder-service';
import { startStreamProxy, type StreamProxy } from './streamProxy';

/** The configured builder service's host, which the proxy answers from the local fixture. */
export const BUILDER_HOST = new URL(builderServer().baseUrl).hostname;

/** Sends requests for the builder host to `service`; every other address goes to `fallback`. */
export function answerBuilderHost(
  service: BuilderService,
  fallback: StreamProxy['resolve'] = () => undefined,
): StreamProxy['resolve'] {
  return (address) =>
    address.hostname === BUILDER_HOST
      ? `${service.url}${address.pathname}${address.search}`
      : fallback(address);
}

/** The lines the page has printed (the runtime print goes to the developer log), oldest first. */
export function printedLines(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    (globalThis.__developerLog?.entries() ?? [])
      .filter((entry) => entry.name === 'print')
      .map((entry) => entry.message),
  );
}

/** The lines without those of the ads SDK start (each adapter's header and status line, or the timeout). */
export function withoutAdsStartLines(lines: readonly string[]): string[] {
  return lines.filter(
    (line, index) =>
      line !== ':::Admob adapters:::' &&
      lines[index - 1] !== ':::Admob adapters:::' &&
      line !== ':::Admob initialize timeout:::',
  );
}

/**
 * The local builder service, reached through a proxy that answers the configured builder host, and
 * the other `hosts` from `fallback`.
 */
export async function startProxiedBuilderService(
  hosts: readonly string[] = [],
  fallback?: StreamProxy['resolve'],
): Promise<{ service: BuilderService; proxy: StreamProxy }> {
  const [service, proxy] = await Promise.all([
    startBuilderService(),
    startStreamProxy([BUILDER_HOST, ...hosts]),
  ]);
  proxy.resolve = answerBuilderHost(service, fallback);
  return { service, proxy };
}
