/** Settings of the rate prompt; one instance, compared by identity. */
export class RatePromptConfig {
  constructor(
    readonly enabled: boolean,
    /** A second generated flag that nothing reads; kept so the record matches its source. */
    readonly secondaryFlag: boolean,
    readonly minDays: number,
    readonly remindDays: number,
    /** The app's store id (its package name). */
    readonly storeId: string,
    readonly message: string,
  ) {}
}
