/** Whether any network connection is up. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}
