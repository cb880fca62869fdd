/** What every ad-unit record of the configuration has. */
export interface AdUnitRecord {
  readonly adUnitId: string;
}

/** The owner of a unit is set once at start-up; reading it before then is a programming error. */
export class UnsetOwnerError extends Error {
  override readonly name = 'UnsetOwnerError';
}

class OwnerSlot<Owner extends object> {
  #value: Owner | undefined;

  readonly #unitName: string;

  constructor(unitName: string) {
    this.#unitName = unitName;
  }

  get(): Owner {
    if (this.#value === undefined) throw new UnsetOwnerError(`${this.#unitName} has no owner yet`);
    return this.#value;
  }

  set(owner: Owner): void {
    this.#value = owner;
  }
}

/** One interstitial ad slot and its loading state; compared by identity. */
export class InterstitialUnit<
  Owner extends object = object,
  Ad extends object = object,
> implements AdUnitRecord {
  isLoaded = false;
  isLoading = false;
  ad: Ad | undefined = undefined;
  /** Wall-clock milliseconds of the last failed load; 0 when none failed. */
  lastFailureAtMs = 0;
  readonly #ownerSlot: OwnerSlot<Owner>;

  constructor(readonly adUnitId: string) {
    this.#ownerSlot = new OwnerSlot(`InterstitialUnit ${adUnitId}`);
  }

  get owner(): Owner {
    return this.#ownerSlot.get();
  }

  set owner(owner: Owner) {
    this.#ownerSlot.set(owner);
  }
}

/** One banner ad slot; compared by identity. */
export class BannerUnit<Owner extends object = object> implements AdUnitRecord {
  readonly #ownerSlot: OwnerSlot<Owner>;

  constructor(readonly adUnitId: string) {
    this.#ownerSlot = new OwnerSlot(`BannerUnit ${adUnitId}`);
  }

  get owner(): Owner {
    return this.#ownerSlot.get();
  }

  set owner(owner: Owner) {
    this.#ownerSlot.set(owner);
  }
}

const AD_MOB_UNIT_ID = /^ca-app-pub-(\d{16})\/\d{10}$/;

/** The account number of an AdMob ad-unit id, or undefined when the id is not of that form. */
export const adMobAccountOf = (adUnitId: string): string | undefined => AD_MOB_UNIT_ID.exec(adUnitId)?.[1];
