import { isWebAddress } from '../container/index';

/** Whether a transcript's sound or video address is a web file: http or https, nothing else. */
export function isWebFile(address: unknown): address is string {
  return typeof address === 'string' && isWebAddress(address) && !/\s/.test(address.trim());
}
