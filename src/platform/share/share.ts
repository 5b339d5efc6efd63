/** The platform's share sheet. */
export interface ShareSheet {
  /** Offers the text to the member's apps; completes when the sheet is done. */
  shareText(text: string): Promise<void>;
}
