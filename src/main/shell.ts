import { PlatformServices, type Services } from '../platform/platform_services';

/** The platform pieces the app shell runs on. */
export type ShellServices = Pick<Services, 'navigator' | 'snackBars' | 'host' | 'launcher'>;

/** The shell's part of the platform services (kept for callers that still name it). */
export const Shell = {
  get(): ShellServices {
    return PlatformServices.get();
  },
  use(services: ShellServices): void {
    PlatformServices.install(services);
  },
};
