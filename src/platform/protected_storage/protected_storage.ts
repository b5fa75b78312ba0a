/** Storage for credentials: encrypted at rest and readable only by the app where the platform allows. */
export interface ProtectedStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
