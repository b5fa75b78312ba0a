/*
 * Records each share request in order and answers with whatever outcome is currently set.
 */
import type { ShareOutcome, Sharer } from './share';

export class FakeSharer implements Sharer {
  readonly shared: { text: string; subject?: string }[] = [];
  outcome: ShareOutcome = 'shared';

  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push({ text, subject });
    return this.outcome;
  }
}
