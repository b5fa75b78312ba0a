import type { Keyboard } from './keyboard';

/** In the page, the keyboard follows the focused field: blurring it closes the keyboard. */
export class WebKeyboard implements Keyboard {
  dismiss(): void {
    const focused = document.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  }
}
