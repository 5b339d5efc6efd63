// Kept apart from the account's other texts: the home's card reads it, without the date formats.

export interface WalletFigures {
  readonly amountSavedInCents: number;
  readonly amountCommittedInCents: number;
}

/** Saved against committed, 0…1 (saved above committed shows a full bar); 0 without a summary. */
export function walletProgress(summary: WalletFigures | null): number {
  if (!summary) return 0;
  const committed = summary.amountCommittedInCents === 0 ? 1 : summary.amountCommittedInCents;
  const value = summary.amountSavedInCents / committed;
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
}
