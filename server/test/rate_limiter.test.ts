import assert from 'node:assert/strict';
import { test } from 'node:test';
import { RateLimiter } from '../src/auth/rate_limiter.ts';

test('keys whose window has passed are dropped even if never asked about again', () => {
  const limiter = new RateLimiter(5, 1000);
  for (let i = 0; i < 1500; i++) limiter.record(`lama${i}@laundry.test`, 0);
  assert.equal(limiter.size, 1500);
  for (let i = 0; i < 1500; i++) limiter.record(`baru${i}@laundry.test`, 2000);
  assert.equal(limiter.size, 1500, 'only the keys of the live window remain');
  assert.equal(limiter.waitSeconds('lama0@laundry.test', 2000), 0);
});

test('forget takes back exactly one event', () => {
  const limiter = new RateLimiter(2, 60_000);
  limiter.record('10.0.0.1', 100);
  limiter.record('10.0.0.1', 100);
  assert.equal(limiter.waitSeconds('10.0.0.1', 200), 60);
  limiter.forget('10.0.0.1', 100);
  assert.equal(limiter.waitSeconds('10.0.0.1', 200), 0);
  limiter.record('10.0.0.1', 300);
  assert.equal(limiter.waitSeconds('10.0.0.1', 400), 60);
});
