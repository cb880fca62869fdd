import type { PrivacyNotice } from '../../config/privacyNotice';
import { StateHolder } from '../../platform/state';
import {
  doneNoticeState,
  dueNoticeState,
  initialNoticeState,
  noticeStatesEqual,
  type PrivacyNoticeState,
} from './privacyNoticeState';
import { PrivacyNoticeStore } from './PrivacyNoticeStore';

/** Decides once per run whether the launch notice is due, and records when it was closed. */
export class PrivacyNoticeGate extends StateHolder<PrivacyNoticeState> {
  readonly notice: PrivacyNotice | undefined;
  readonly store: PrivacyNoticeStore;
  #check: Promise<void> | undefined;
  #checkFailed = false;

  constructor(notice: PrivacyNotice | undefined, store: PrivacyNoticeStore = new PrivacyNoticeStore()) {
    super(initialNoticeState, noticeStatesEqual);
    this.notice = notice;
    this.store = store;
  }

  /**
   * Publishes due or done. Runs once: a later call returns the first check. When the store cannot be
   * read the check fails and the gate stays initial, so no notice shows in this run.
   */
  startNoticeCheck(): Promise<void> {
    this.#check ??= this.#decide().catch((error: unknown) => {
      this.#checkFailed = true;
      throw error;
    });
    return this.#check;
  }

  /** True until the check has published or failed: other launch dialogs wait for the notice. */
  get isDeciding(): boolean {
    return this.state.kind === 'initial' && !this.#checkFailed;
  }

  async isNoticeDue(notice: PrivacyNotice | undefined): Promise<boolean> {
    if (!notice) return false;
    return !(await this.store.wasNoticeShown());
  }

  /** After a failed write the gate stays due: the notice shows again at the next launch. */
  async markPrivacyNoticeShown(): Promise<void> {
    await this.store.saveNoticeShown();
    this.emit(doneNoticeState);
  }

  async #decide(): Promise<void> {
    const due = await this.isNoticeDue(this.notice);
    this.emit(due && this.notice ? dueNoticeState(this.notice) : doneNoticeState);
  }
}
