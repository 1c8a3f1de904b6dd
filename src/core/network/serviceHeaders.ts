import { SessionStorage } from '../storage/SessionStorage';

/**
 * Headers of the service-type calls (car wash, tow truck, store): JSON, plus the bearer token whenever a
 * non-empty one is stored. The token is read afresh for every request.
 */
export async function serviceJsonHeaders(): Promise<Record<string, string>> {
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
  };
  const token = await SessionStorage.instance.getToken();
  if (token) headers.Authorization = `Bearer ${token}`;
  return headers;
}
