import { allowedLaunchUrl, type Launcher } from './launcher';

/** In the browser: web pages open in a new tab cut off from the app; "tel:" goes to the dialer. */
export class WebLauncher implements Launcher {
  constructor(private readonly win: Window = window) {}

  async open(url: string): Promise<boolean> {
    const allowed = allowedLaunchUrl(url, 'web');
    if (allowed === null) return false;
    try {
      if (allowed.toLowerCase().startsWith('tel:')) {
        const link = this.win.document.createElement('a');
        link.href = allowed;
        link.click();
        return true;
      }
      // With noopener the new tab gets no handle on this one, so there is no window to check.
      this.win.open(allowed, '_blank', 'noopener,noreferrer');
      return true;
    } catch {
      return false;
    }
  }
}
