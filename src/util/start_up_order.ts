let sent: Promise<void> = Promise.resolve();
let markSent: () => void = () => {};

/**
 * The base-address request goes out before the update check, so the check
 * already uses the stored first address. Only the order of sending is kept:
 * nothing waits for the base-address answer.
 */
export const StartUpOrder = {
  /** Called when the start-up begins, before any screen asks anything. */
  begin(): void {
    sent = new Promise<void>((resolve) => {
      markSent = resolve;
    });
  },
  baseUrlRequestSent(): void {
    markSent();
  },
  get whenBaseUrlRequestSent(): Promise<void> {
    return sent;
  },
};
