import { allowedLaunchUrl, type Launcher, type LaunchPlatform } from './launcher';

/** Applies the real allow-list and records what would have opened. */
export class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  readonly refused: string[] = [];
  /** Set false to play a platform that fails to open an allowed address. */
  succeeds = true;

  constructor(private readonly platform: LaunchPlatform = 'web') {}

  async open(url: string): Promise<boolean> {
    if (allowedLaunchUrl(url, this.platform) === null) {
      this.refused.push(url);
      return false;
    }
    this.opened.push(url);
    return this.succeeds;
  }
}
