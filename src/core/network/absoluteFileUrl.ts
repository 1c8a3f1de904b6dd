import { ApiEndpoints } from '../constants/ApiEndpoints';

/**
 * A file address the backend gave: one that begins with "http" is used as it is; any other is joined to the
 * base address of this moment, with a "/" between them unless it already begins with one.
 */
export function absoluteFileUrl(address: string): string {
  if (address.startsWith('http')) return address;
  return ApiEndpoints.baseUrl + (address.startsWith('/') ? '' : '/') + address;
}
