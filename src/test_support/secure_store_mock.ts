/** expo-secure-store over a map that tests can read; every test starts with it empty. */
export const secureStore = new Map<string, string>();

export function secureStoreMock() {
  return {
    store: secureStore,
    getItemAsync: async (key: string) => secureStore.get(key) ?? null,
    setItemAsync: async (key: string, value: string) => void secureStore.set(key, value),
    deleteItemAsync: async (key: string) => void secureStore.delete(key),
  };
}
