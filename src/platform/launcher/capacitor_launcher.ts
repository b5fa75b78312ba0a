import { AppLauncher } from '@capacitor/app-launcher';
import { allowedLaunchUrl, type Launcher, type LaunchPlatform } from './launcher';

/** On phones: the system opens the address in its own app (browser, dialer, store). */
export class CapacitorLauncher implements Launcher {
  constructor(private readonly platform: Exclude<LaunchPlatform, 'web'>) {}

  async open(url: string): Promise<boolean> {
    const allowed = allowedLaunchUrl(url, this.platform);
    if (allowed === null) return false;
    try {
      const { completed } = await AppLauncher.openUrl({ url: allowed });
      return completed === true;
    } catch {
      return false;
    }
  }
}
