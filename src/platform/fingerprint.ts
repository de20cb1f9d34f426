/**
 * Outcomes of a fingerprint check: 0 the user chose to type a password, 1 cancelled, 2 too many failed tries,
 * 3 the phone is locked, 4 no fingerprint check on this device.
 */
export type FingerprintFailure = 0 | 1 | 2 | 3 | 4;

export const FINGERPRINT_CANCELLED = 1;
export const FINGERPRINT_UNAVAILABLE = 4;

export type FingerprintResult = { ok: true } | { ok: false; code: FingerprintFailure };

export interface FingerprintCheck {
  verify(reason: string): Promise<FingerprintResult>;
}

/** The parts of the browser's credential API that the check uses. */
export interface PlatformCredentials {
  available(): Promise<boolean>;
  create(options: CredentialCreationOptions): Promise<Credential | null>;
  get(options: CredentialRequestOptions): Promise<Credential | null>;
}

const CREDENTIAL_KEY = 'fingerprint_credential';

const browserCredentials = (): PlatformCredentials | null => {
  const pkc = globalThis.PublicKeyCredential;
  const creds = globalThis.navigator?.credentials;
  if (!pkc || !creds || typeof pkc.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') return null;
  return {
    available: () => pkc.isUserVerifyingPlatformAuthenticatorAvailable(),
    create: (options) => creds.create(options),
    get: (options) => creds.get(options),
  };
};

const toBase64 = (bytes: ArrayBuffer) => btoa(String.fromCharCode(...new Uint8Array(bytes)));
const fromBase64 = (text: string) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
const challenge = () => crypto.getRandomValues(new Uint8Array(32));

/** A refusal of the platform authenticator read as a failure kind: the user's "no" is a cancel. */
function failureOf(error: unknown): FingerprintFailure {
  const name = error instanceof Error ? error.name : '';
  if (name === 'NotAllowedError' || name === 'AbortError') return FINGERPRINT_CANCELLED;
  if (name === 'InvalidStateError') return 3;
  return FINGERPRINT_UNAVAILABLE;
}

/**
 * The check on the browser's platform authenticator, always with user verification: the first check makes a
 * credential for this app on the device, later checks ask for it. Without one the answer is "unavailable".
 */
export function createFingerprintCheck(
  storage: Storage = localStorage,
  credentials: PlatformCredentials | null = browserCredentials(),
): FingerprintCheck {
  return {
    async verify(reason) {
      if (!credentials || !(await credentials.available().catch(() => false)))
        return { ok: false, code: FINGERPRINT_UNAVAILABLE };
      const known = storage.getItem(CREDENTIAL_KEY);
      try {
        const answer = known
          ? await credentials.get({
              publicKey: {
                challenge: challenge(),
                allowCredentials: [{ type: 'public-key', id: fromBase64(known) }],
                userVerification: 'required',
              },
            })
          : await credentials.create({
              publicKey: {
                challenge: challenge(),
                rp: { name: reason },
                user: { id: challenge(), name: 'device', displayName: reason },
                pubKeyCredParams: [
                  { type: 'public-key', alg: -7 },
                  { type: 'public-key', alg: -257 },
                ],
                authenticatorSelection: { authenticatorAttachment: 'platform', userVerification: 'required' },
              },
            });
        if (!answer) return { ok: false, code: FINGERPRINT_CANCELLED };
        if (!known && 'rawId' in answer)
          storage.setItem(CREDENTIAL_KEY, toBase64((answer as PublicKeyCredential).rawId));
        return { ok: true };
      } catch (error) {
        return { ok: false, code: failureOf(error) };
      }
    },
  };
}
