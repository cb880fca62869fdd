/** What the ads read of the builder-service telemetry: its remote switches and the impression report. */
export interface AdTelemetry {
  readonly server: { readonly enabled: boolean };
  readonly remoteEnabled: boolean;
  readonly networkSwitches: ReadonlyMap<string, boolean>;
  reportAdImpression(): Promise<void>;
}

/** The network key of these ads in the telemetry's per-network switches. */
const AD_MOB_SWITCH = 'admob';

/** Whether the builder service lets an ad of this network show; a disabled service is not consulted. */
export function remoteAllowsAds(telemetry: AdTelemetry | undefined): boolean {
  if (!telemetry?.server.enabled) return true;
  if (!telemetry.remoteEnabled) return false;
  return telemetry.networkSwitches.get(AD_MOB_SWITCH) ?? true;
}
