/** Crash-reporting settings; one instance, compared by identity. */
export class CrashReportConfig {
  constructor(
    readonly userId: string,
    /** The crash-report service key (its public DSN). */
    readonly dsn: string,
  ) {}
}
