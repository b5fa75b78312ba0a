/** The on-screen keyboard, as far as screens need it. */
export interface Keyboard {
  /** Takes the focus off the field being typed in, so the keyboard closes. */
  dismiss(): void;
}
