// No test reads the real date: before each test the app's clock starts at TEST_NOW and runs on.
// A test that sets its own clock still wins, as its hooks run after this one.
import { beforeEach } from 'vitest';
import { setClock } from '../src/utils/clock';
import { TEST_NOW } from './test_now';

beforeEach(() => {
  const started = performance.now();
  setClock(() => new Date(TEST_NOW.getTime() + (performance.now() - started)));
});
