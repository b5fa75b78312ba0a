type Listener = () => void;

let handedOff = false;
const listeners = new Set<Listener>();

/**
 * The bank page opened outside the app. From then on the basket and an order
 * may change out of the app's sight, so each return to the foreground is told
 * to whoever shows them.
 */
export const PaymentHandOff = {
  /** A bank page has been handed to the system. */
  begin(): void {
    handedOff = true;
  },

  /** The app is in the foreground again; nothing is told before any hand-off. */
  backInApp(): void {
    if (!handedOff) return;
    for (const listener of [...listeners]) listener();
  },

  /** Calls the listener at each return after a hand-off; the answer stops it. */
  onReturn(listener: Listener): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
