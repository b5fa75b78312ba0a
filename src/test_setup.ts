// Each unit test starts from an empty browser storage.
import { afterEach } from 'vitest';

afterEach(() => {
  localStorage.clear();
});
