/** Storage for secrets: values are encrypted at rest and never written in the clear. */
export interface ProtectedStoragePort {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}
