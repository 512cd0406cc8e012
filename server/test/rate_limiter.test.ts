/*
 * Checks the event counter and the sign-in throttle directly, without a server. Times are plain
 * millisecond numbers passed in by the tests, so windows pass without real waiting.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { LoginThrottle } from '../src/auth/login_throttle.ts';
import { RateLimiter } from '../src/auth/rate_limiter.ts';
import { defaultLimits } from '../src/config.ts';

test('keys whose window has passed are dropped even if never asked about again', () => {
  const limiter = new RateLimiter(5, 1000);
  for (let i = 0; i < 1500; i++) limiter.record(`lama${i}@laundry.test`, 0);
  assert.equal(limiter.size, 1500);
  // At 2000 the first batch is older than the 1000 ms window. Recording the second batch must
  // evict it, or the size would be 3000.
  for (let i = 0; i < 1500; i++) limiter.record(`baru${i}@laundry.test`, 2000);
  assert.equal(limiter.size, 1500, 'only the keys of the live window remain');
  assert.equal(limiter.waitSeconds('lama0@laundry.test', 2000), 0);
});

test('forget takes back exactly one event', () => {
  const limiter = new RateLimiter(2, 60_000);
  limiter.record('10.0.0.1', 100);
  limiter.record('10.0.0.1', 100);
  // Both events leave the window at 60,100 ms. From 200 that is 59.9 seconds, rounded up to 60.
  assert.equal(limiter.waitSeconds('10.0.0.1', 200), 60);
  limiter.forget('10.0.0.1', 100);
  assert.equal(limiter.waitSeconds('10.0.0.1', 200), 0);
  limiter.record('10.0.0.1', 300);
  assert.equal(limiter.waitSeconds('10.0.0.1', 400), 60);
});

test('sign-in attempts on one account slow down by doubling waits up to a ceiling', () => {
  const throttle = new LoginThrottle(defaultLimits('demo'));
  let now = 0;
  let address = 0;
  // Five failures from each of many addresses, each attempt as early as allowed.
  const fail = (): number => {
    const from = `10.0.0.${Math.floor(address++ / 5)}`;
    const wait = throttle.waitSeconds('pemilik@laundry.test', from, now);
    now += wait * 1000;
    throttle.attempt('pemilik@laundry.test', from, now);
    return wait;
  };
  const waits = Array.from({ length: 16 }, fail);
  // Ten failures are free, then the wait doubles from 1 and stays at 8 seconds.
  assert.deepEqual(waits, [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 1, 2, 4, 8, 8, 8]);
  while (address < 50) fail();
  // At the ceiling even a fresh address waits until the oldest failure leaves the window.
  assert.equal(throttle.waitSeconds('pemilik@laundry.test', '192.0.2.1', now), 900 - now / 1000);
  assert.equal(throttle.waitSeconds('kasir@laundry.test', '192.0.2.1', now), 0);
});
