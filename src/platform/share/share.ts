export type ShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed';

/** The share sheet, for plain text only. */
export interface Sharer {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}
