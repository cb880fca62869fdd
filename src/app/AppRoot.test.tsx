import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { createAppConfig } from '../config/appConfig';
import { catalogueValues } from '../config/catalogue';
import { TelemetryClient } from '../engagement/telemetry/TelemetryClient';
import { AppRoot } from './AppRoot';

describe('AppRoot', () => {
  it('closes the telemetry client’s splash-delay stream when it is disposed', async () => {
    const config = createAppConfig(catalogueValues());
    const client = new TelemetryClient({ setInterstitialDelay: () => {} }, config.builderServer, {
      fetch: () => new Promise<Response>(() => {}),
      lifecycle: { addObserver: () => {} },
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
});
