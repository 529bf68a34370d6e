import { Injectable } from '@angular/core';

/**
 * What a screen was filling in when its session ended, kept in this page's
 * memory while the user logs in again, and handed back once to the same
 * screen of the same account (a draft is never shown to another account).
 */
@Injectable({ providedIn: 'root' })
export class DraftShelf {
  private readonly drafts = new Map<string, { account: string; value: unknown }>();

  /** Keeps the draft of the screen `key` for the account. */
  put(key: string, account: string | undefined, value: unknown): void {
    if (account === undefined || account === '') return;
    this.drafts.set(key, { account, value });
  }

  /** The draft kept for the screen, once, when it was kept for this account; undefined otherwise. */
  take(key: string, account: string | undefined): unknown {
    const kept = this.drafts.get(key);
    this.drafts.delete(key);
    return kept && kept.account === account ? kept.value : undefined;
  }
}
