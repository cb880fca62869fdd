/** Settings of the builder service's telemetry; one instance, compared by identity. */
export class BuilderServerConfig {
  constructor(
    /** An https URL; only its host reaches the requests. */
    readonly baseUrl: string,
    /** The app's UUID at the builder service. */
    readonly serverAppId: string,
    /**
     * The key that signs event reports. It ships inside the client, so it authenticates nothing the
     * service should trust beyond "sent by some copy of this app".
     */
    readonly signingKey: string,
    readonly enabled: boolean,
  ) {}
}
