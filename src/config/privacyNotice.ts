import { combineHashes, valueHash } from './valueEquality';

/** The launch privacy notice: a title and a Base64 (UTF-8) HTML body; equal when both fields are. */
export class PrivacyNotice {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof PrivacyNotice && other.title === this.title && other.body === this.body;
  }

  hashCode(): number {
    return combineHashes([valueHash(this.title), valueHash(this.body)]);
  }

  toString(): string {
    return `PrivacyNotice{title: ${this.title}}`;
  }
}
