import { Network } from '@capacitor/network';
import type { Connectivity } from './connectivity';

/** The network plugin; its browser build answers from navigator.onLine. */
export class WebConnectivity implements Connectivity {
  async isConnected(): Promise<boolean> {
    const status = await Network.getStatus();
    return status.connected;
  }
}
