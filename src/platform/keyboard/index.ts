import { PlatformServices } from '../platform_services';
import type { Keyboard } from './keyboard';

export * from './keyboard';
export { WebKeyboard } from './web_keyboard';
export { FakeKeyboard } from './fake_keyboard';

/** The registry's keyboard, under a short name for screens. */
export const KeyboardService = {
  get(): Keyboard {
    return PlatformServices.get().keyboard;
  },
  /** A test's double, dropped with the other doubles after the test. */
  override(keyboard: Keyboard): void {
    PlatformServices.override({ keyboard });
  },
};
