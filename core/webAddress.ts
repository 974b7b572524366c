/** Store links and outside pages: only http and https addresses are handed to the system. */
export function isWebAddress(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/\S+$/i.test(address);
}
