/*
 * Signs customers in with a six-digit code sent over WhatsApp, and serves the signed-in customer's
 * profile and logout. Asking for a code and asking again both pass the per-address limit, find the
 * customer and end in one shared sender, which stores a challenge and sends its code. Verifying
 * takes the challenge's id and the code, closes the challenge and issues a token, which the
 * profile and logout routes then require. Between requests the state lives in the challenge rows
 * and in the limiters held by the context.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { Context } from '../context.ts';
import { readOutlet } from '../catalog/outlet.ts';
import { findCustomer, findCustomerByPhone, ownCustomerJson } from '../customers/customer_store.ts';
import { ApiError, fieldError, notFound, tooManyRequests } from '../errors.ts';
import { bodyObject } from '../http/body.ts';
import { checkPhone } from '../phone.ts';
import { otpMessage } from '../wa/wa_texts.ts';
import { bearerToken, requireCustomer } from './guard.ts';
import {
  challengeJson,
  closeChallenge,
  closeOthers,
  codeMatches,
  deleteChallenge,
  findChallenge,
  latestOpenChallenge,
  openChallenge,
  type ChallengeRow,
} from './otp_challenges.ts';

const TOO_OFTEN = 'Terlalu sering meminta kode. Tunggu sebentar, lalu coba lagi.';
const WAIT_RESEND = 'Kode sudah dikirim. Tunggu sebentar sebelum meminta kode baru.';
const CHALLENGE_GONE = 'Kode sudah tidak berlaku. Minta kode baru.';

/**
 * Rounds up so a client never retries early: 1,200 ms left gives 2 seconds. A moment already past
 * gives 0.
 */
const secondsUntil = (at: number, now: number): number => Math.max(0, Math.ceil((at - now) / 1000));

export function registerCustomerAuthRoutes(app: FastifyInstance, ctx: Context): void {
  const { db, limits } = ctx;
  const lifetimeMs = ctx.config.limits.otpLifetimeSeconds * 1000;
  const resendMs = ctx.config.limits.otpResendSeconds * 1000;

  // Runs before the customer is looked up, so requests for unregistered numbers also count against
  // the address. A refused request is not recorded and does not lengthen the wait.
  const checkAddress = (request: FastifyRequest, now: number): void => {
    const wait = limits.otpPerAddress.waitSeconds(request.ip, now);
    if (wait > 0) throw tooManyRequests(TOO_OFTEN, wait);
    limits.otpPerAddress.record(request.ip, now);
  };

  /** Opens a challenge and sends its code; a failed send leaves no challenge behind. */
  const sendCode = async (customer: { id: number; phone: string }, now: number) => {
    // The resend pause is tested before the per-number limit, and a request exactly at resend_at
    // goes through.
    const latest = latestOpenChallenge(db, customer.phone);
    if (latest !== undefined && now < latest.resend_at) {
      throw tooManyRequests(WAIT_RESEND, secondsUntil(latest.resend_at, now));
    }
    const wait = limits.otpPerNumber.waitSeconds(customer.phone, now);
    if (wait > 0) throw tooManyRequests(TOO_OFTEN, wait);
    // The transaction commits before the message is sent, since a synchronous transaction cannot
    // stay open across the await below.
    const { challenge, code } = db
      .transaction(() => openChallenge(db, customer, now, lifetimeMs, resendMs))
      .immediate();
    // Recorded before sending, so a failed send still uses up part of the number's allowance.
    limits.otpPerNumber.record(customer.phone, now);
    const outlet = readOutlet(db).name || 'Laundry';
    let sent: boolean;
    try {
      // Inside try: a sender may throw before it hands back a promise.
      const message = otpMessage(outlet, code, lifetimeMs / 60000);
      sent = await ctx.wa.send({ ...message, phone: customer.phone });
    } catch {
      // A sender that throws and one that answers false end the same way, in the 503 below.
      sent = false;
    }
    if (!sent) {
      deleteChallenge(db, challenge.id);
      throw new ApiError(503, 'Kode gagal dikirim lewat WhatsApp, coba lagi nanti', 'wa_failed');
    }
    // Older challenges close only after the new code is sent, so a failed send leaves an earlier
    // code usable. The clock is read again because sending took time.
    closeOthers(db, customer.phone, challenge.id, ctx.now());
    return { data: challengeJson(challenge) };
  };

  // Unknown and closed challenges get the same 404. Expiry is not tested here: verify tests it
  // itself, while resend accepts an expired challenge that is still open.
  const openChallengeFrom = (value: unknown): ChallengeRow => {
    if (typeof value !== 'string' || value === '') {
      throw fieldError('challengeId', 'required', CHALLENGE_GONE);
    }
    const challenge = findChallenge(db, value);
    if (challenge === undefined || challenge.closed_at !== null) {
      throw new ApiError(404, CHALLENGE_GONE, 'challenge_closed');
    }
    return challenge;
  };

  app.post('/api/customer/otp', async (request) => {
    const body = bodyObject(request.body);
    const check = checkPhone(typeof body.phone === 'string' ? body.phone : '');
    if (!check.ok) throw fieldError('phone', check.code, 'Nomor HP belum benar');
    const now = ctx.now();
    checkAddress(request, now);
    const customer = findCustomerByPhone(db, check.canonical);
    if (customer === undefined) {
      throw notFound(
        'Nomor HP ini belum terdaftar. Minta kasir mencatat nomormu saat menyerahkan cucian.',
      );
    }
    return sendCode(customer, now);
  });

  app.post('/api/customer/otp/resend', async (request) => {
    const body = bodyObject(request.body);
    const now = ctx.now();
    checkAddress(request, now);
    const old = openChallengeFrom(body.challengeId);
    const customer = findCustomer(db, old.customer_id);
    // If the customer's number has changed since the challenge was opened, the old id cannot be
    // used to send a code to the new number.
    if (customer === undefined || customer.phone !== old.phone) {
      throw new ApiError(404, CHALLENGE_GONE, 'challenge_closed');
    }
    return sendCode(customer, now);
  });

  app.post('/api/customer/otp/verify', (request) => {
    const body = bodyObject(request.body);
    // Surrounding spaces are dropped. An empty code answers required and "12a" answers
    // invalid_format; neither reaches the challenge, so neither uses up a try.
    const code = typeof body.code === 'string' ? body.code.trim() : '';
    if (!/^\d{6}$/.test(code)) {
      throw fieldError(
        'code',
        code === '' ? 'required' : 'invalid_format',
        'Kode terdiri dari 6 angka',
      );
    }
    const maxTries = ctx.config.limits.otpMaxWrongTries;
    const tooManyTries = (challenge: ChallengeRow, now: number) =>
      tooManyRequests(
        'Terlalu banyak percobaan salah. Minta kode baru.',
        secondsUntil(challenge.resend_at, now),
      );
    // A wrong try must be counted, so it is returned from the transaction, not thrown in it.
    const outcome = db
      .transaction(() => {
        const challenge = openChallengeFrom(body.challengeId);
        const now = ctx.now();
        // Tested before the code is compared, so even the right code is refused once the tries are
        // used up.
        if (challenge.wrong_tries >= maxTries) throw tooManyTries(challenge, now);
        if (now >= challenge.expires_at) {
          throw new ApiError(422, 'Kode sudah kedaluwarsa. Minta kode baru.', 'code_expired');
        }
        if (!codeMatches(challenge, code)) {
          db.prepare('UPDATE otp_challenges SET wrong_tries = wrong_tries + 1 WHERE id = ?').run(
            challenge.id,
          );
          // The row was read before the update, hence the extra minus one: with a limit of 5 and 2
          // earlier wrong tries, 2 are left.
          return { ok: false as const, challenge, now, left: maxTries - challenge.wrong_tries - 1 };
        }
        const customer = findCustomer(db, challenge.customer_id);
        if (customer === undefined || customer.phone !== challenge.phone) {
          throw new ApiError(404, CHALLENGE_GONE, 'challenge_closed');
        }
        // Closing and issuing share one immediate transaction, which takes the write lock before
        // the challenge is read. Two requests with the same code therefore cannot both get a
        // token, and if issuing throws, the challenge stays open.
        closeChallenge(db, challenge.id, now);
        const token = ctx.tokens.issue('customer', customer.id, now);
        return { ok: true as const, token, customer };
      })
      .immediate();
    if (!outcome.ok) {
      // The wrong try that uses up the last chance gets the too-many answer at once, instead of a
      // message with 0 tries left.
      if (outcome.left <= 0) throw tooManyTries(outcome.challenge, outcome.now);
      throw new ApiError(422, `Kode salah. Sisa ${outcome.left} kali percobaan.`, 'wrong_code');
    }
    return { data: { token: outcome.token, customer: ownCustomerJson(outcome.customer) } };
  });

  app.get('/api/customer/me', (request) => ({
    data: ownCustomerJson(requireCustomer(ctx, request)),
  }));

  app.post('/api/customer/logout', (request) => {
    // The guard throws for a request without a valid customer session, so revoke is reached only
    // after it passes.
    requireCustomer(ctx, request);
    const token = bearerToken(request);
    if (token !== null) ctx.tokens.revoke(token);
    return { data: null };
  });
}
