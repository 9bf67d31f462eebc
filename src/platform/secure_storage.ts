/** The platform's store for secrets: one text per key. */
export interface SecureStorage {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export { secureStorage } from './secure_storage_impl';
