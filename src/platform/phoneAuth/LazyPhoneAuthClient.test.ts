/*
 * Checks when the lazy client loads the real one and what happens if loading fails. An in-memory
 * client stands behind a mocked load function, so the tests can count loads and still complete a
 * whole sign-in.
 */
import { describe, expect, it, vi } from 'vitest';
import { LazyPhoneAuthClient } from './LazyPhoneAuthClient';
import { LocalPhoneAuthClient } from './LocalPhoneAuthClient';
import { PhoneAuthCredential } from './PhoneAuthCredential';
import type { VerifyPhoneNumberOptions } from './PhoneAuthClient';

/**
 * Using satisfies checks the shape but keeps the mock types, so tests can read
 * codeSent.mock.calls.
 */
function options(phoneNumber: string) {
  return {
    phoneNumber,
    verificationCompleted: vi.fn(),
    verificationFailed: vi.fn(),
    codeSent: vi.fn(),
    codeAutoRetrievalTimeout: vi.fn(),
  } satisfies VerifyPhoneNumberOptions;
}

describe('LazyPhoneAuthClient', () => {
  it('loads the client at the first step, once, and signs in through it', async () => {
    const local = new LocalPhoneAuthClient();
    const load = vi.fn(() => Promise.resolve(local));
    const client = new LazyPhoneAuthClient(load);
    expect(client.currentUser).toBeNull();
    await client.signOut();
    // Reading the user and signing out have nothing to act on before a client exists, so neither
    // causes a load.
    expect(load).not.toHaveBeenCalled();

    const sending = options('+61400000001');
    await client.verifyPhoneNumber(sending);
    const [verificationId] = sending.codeSent.mock.calls[0] as [string];
    const user = await client.signInWithCredential(PhoneAuthCredential.fromCode(verificationId, local.code));
    expect(client.currentUser).toBe(user);
    await client.signOut();
    expect(client.currentUser).toBeNull();
    // Sending the code and signing in share a single load.
    expect(load).toHaveBeenCalledOnce();
  });

  it('says a code that did not load could not start sign-in, and loads it again at the next step', async () => {
    const load = vi
      .fn<() => Promise<LocalPhoneAuthClient>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(new LocalPhoneAuthClient());
    const client = new LazyPhoneAuthClient(load);
    const first = options('+61400000001');
    // The await does not reject: a failed load reaches the caller through verificationFailed.
    await client.verifyPhoneNumber(first);
    expect(first.verificationFailed).toHaveBeenCalledWith(
      expect.objectContaining({ code: 'network-request-failed', message: expect.stringMatching(/connection/) }),
    );
    // Fresh mocks, so the codeSent call below can only come from the second attempt.
    const second = options('+61400000001');
    await client.verifyPhoneNumber(second);
    expect(second.codeSent).toHaveBeenCalled();
  });
});
