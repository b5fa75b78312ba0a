import { Share } from '@capacitor/share';
import type { ShareOutcome, Sharer } from './share';

export class CapacitorSharer implements Sharer {
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    try {
      await Share.share({ text: String(text), title: subject, dialogTitle: subject });
      return 'shared';
    } catch (error) {
      // The plugin rejects with "Share canceled" when the user closes the sheet.
      return error instanceof Error && /cancel/i.test(error.message) ? 'cancelled' : 'failed';
    }
  }
}
