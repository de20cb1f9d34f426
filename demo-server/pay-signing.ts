import {
  createHmac,
  createPrivateKey,
  createPublicKey,
  generateKeyPairSync,
  type KeyObject,
  randomBytes,
  sign,
  timingSafeEqual,
  verify,
} from 'node:crypto';

/**
 * The keys that payments are signed with; '' is no key, so nothing is signed and no signature holds.
 * `notifyKey` is the key the pay services share with the merchant's server: it signs WeChat Pay's
 * prepays and every payment notice. `alipayPrivateKey` is the merchant's RSA private key (PKCS#8,
 * base64 on one line) that signs Alipay orders; the pay service checks them with its public half.
 */
export interface PayKeys {
  notifyKey: string;
  alipayPrivateKey: string;
}

let fresh: PayKeys | undefined;

/** Keys made once per process for a demo server whose settings give none: nothing outside it knows them. */
function freshKeys(): PayKeys {
  fresh ??= {
    notifyKey: randomBytes(32).toString('hex'),
    alipayPrivateKey: generateKeyPairSync('rsa', { modulusLength: 2048 })
      .privateKey.export({ type: 'pkcs8', format: 'der' })
      .toString('base64'),
  };
  return fresh;
}

/**
 * The keys given, else the settings `DEMO_PAY_NOTIFY_KEY` and `DEMO_ALIPAY_RSA_PRIVATE`, else fresh
 * ones; a setting set to the empty text is no key.
 */
export function payKeys(given: Partial<PayKeys> = {}, env: NodeJS.ProcessEnv = process.env): PayKeys {
  return {
    notifyKey: given.notifyKey ?? env.DEMO_PAY_NOTIFY_KEY ?? freshKeys().notifyKey,
    alipayPrivateKey: given.alipayPrivateKey ?? env.DEMO_ALIPAY_RSA_PRIVATE ?? freshKeys().alipayPrivateKey,
  };
}

/** What a signature covers: every field but the signature, by name, as `name=value` joined by `&`. */
function signedText(fields: Record<string, string>): Buffer {
  const names = Object.keys(fields).filter((name) => name !== 'sign' && name !== 'sign_type');
  return Buffer.from(
    names
      .sort()
      .map((name) => `${name}=${fields[name]}`)
      .join('&'),
  );
}

/** The HMAC of `fields` under `key`, as the pay services and the merchant sign notices and prepays. */
export const hmacSign = (fields: Record<string, string>, key: string): string =>
  createHmac('sha256', key).update(signedText(fields)).digest('hex');

/** Whether `fields.sign` is the HMAC of the other fields under `key`; never so under no key. */
export function hmacSigned(fields: Record<string, string>, key: string): boolean {
  if (!key || !fields.sign) return false;
  const expected = Buffer.from(hmacSign(fields, key));
  const given = Buffer.from(fields.sign);
  return given.length === expected.length && timingSafeEqual(given, expected);
}

/** The merchant's RSA private key in `base64`, or null when there is none or it is no such key. */
export function rsaKeyOf(base64: string): KeyObject | null {
  if (!base64) return null;
  try {
    const key = createPrivateKey({ key: Buffer.from(base64, 'base64'), format: 'der', type: 'pkcs8' });
    return key.asymmetricKeyType === 'rsa' ? key : null;
  } catch {
    return null;
  }
}

/** The demo merchant's Alipay account (the app's settings name the same by default). */
export const ALIPAY_MERCHANT = { partner: '2088000000000000', seller_id: 'pay@pelunka.example' };

/** An Alipay order string: the order's fields and their RSA signature (SHA-256) under the merchant's key. */
export function alipayOrderString(fields: Record<string, string>, key: KeyObject): string {
  const signature = sign('sha256', signedText(fields), key).toString('base64');
  return new URLSearchParams({ ...fields, sign_type: 'RSA2', sign: signature }).toString();
}

/** Whether `fields.sign` is the merchant's RSA signature of the other fields. */
export function rsaSigned(fields: Record<string, string>, key: KeyObject): boolean {
  if (!fields.sign) return false;
  return verify('sha256', signedText(fields), createPublicKey(key), Buffer.from(fields.sign, 'base64'));
}
