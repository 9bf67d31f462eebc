// Run before each test of every file: the secure store starts empty.
import { secureStore } from './secure_store_mock';

beforeEach(() => {
  secureStore.clear();
});
