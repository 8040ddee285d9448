import { afterEach } from 'vitest';
import { SessionCheck } from '../core/SessionCheck';

afterEach(() => {
  SessionCheck.cancel();
});
