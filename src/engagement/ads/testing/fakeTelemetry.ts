/*
 * Stands in for telemetry in tests: an impression report just raises the `reports` counter.
 */
import type { AdTelemetry } from '../adTelemetry';

export class FakeTelemetry implements AdTelemetry {
  remoteEnabled = true;
  readonly networkSwitches = new Map<string, boolean>();
  reports = 0;

  constructor(readonly server: { enabled: boolean } = { enabled: true }) {}

  async reportAdImpression(): Promise<void> {
    this.reports += 1;
  }
}
