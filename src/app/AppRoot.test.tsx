import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { catalogueValues, dashboardPage } from '../config/catalogue';
import { DashboardPageRecord } from '../config/records';
import { ScreenEntry } from '../config/screens';
import { TelemetryClient } from '../engagement/telemetry/TelemetryClient';
import { PrivacyNoticeStore } from '../screens/privacyNotice/PrivacyNoticeStore';
import { AppRoot } from './AppRoot';

const crash = vi.hoisted(() => ({ captured: [] as { error: unknown; hint: unknown }[] }));
vi.mock('../platform/crash', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../platform/crash')>()),
  captureException: (error: unknown, hint: unknown) => crash.captured.push({ error, hint }),
}));

describe('AppRoot', () => {
  it('closes the telemetry client’s splash-delay stream when it is disposed', async () => {
    const config = createAppConfig(catalogueValues());
    const client = new TelemetryClient({ setInterstitialDelay: () => {} }, config.builderServer, {
      fetch: () => new Promise<Response>(() => {}),
      lifecycle: { addObserver: () => {}, state: 'resumed' },
      print: () => {},
    });
    let closed = false;
    client.splashDelays.subscribe({ complete: () => (closed = true) });
    const view = render(<AppRoot config={config} />);
    await screen.findByRole('region', { name: 'Dashboard page' });
    expect(closed).toBe(false);
    view.unmount();
    await expect.poll(() => closed).toBe(true);
  });

  it('shows a dashboard that fails to build as a message with "Try again", and reports the error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Not a first launch: no notice over the page.
    await new PrivacyNoticeStore().saveNoticeShown();
    // A configuration whose dashboard (a record of its own, without tiles yet) lists a station with no screen.
    const dashboard = new DashboardPageRecord(dashboardPage());
    const catalogue = catalogueValues();
    const missing = catalogue.screens.find((entry) => entry.page.route !== dashboard.route)!.page.route;
    const screens = catalogue.screens
      .filter((entry) => entry.page.route !== missing)
      .map((entry) => (entry.page.route === dashboard.route ? new ScreenEntry(dashboard) : entry));
    render(<AppRoot config={createAppConfig({ ...catalogue, screens })} />);

    expect(await screen.findByRole('alert')).toHaveTextContent('Something went wrong');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeVisible();
    expect(crash.captured).toContainEqual({
      error: expect.objectContaining({ message: 'No element' }),
      hint: expect.objectContaining({ exception: `Error when showing ${dashboard.route}` }),
    });
  });
});
