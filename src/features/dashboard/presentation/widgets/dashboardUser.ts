import type { ProviderUser } from '@/core/session/entities/ProviderUser';

/** The name to greet the provider by; "Partner" in both languages when the account has none. */
export function displayNameOf(user: ProviderUser): string {
  return user.name === '' ? 'Partner' : user.name;
}

/** The profile's review status in lower case; a provider without a profile is still to be verified. */
export function profileStatusOf(user: ProviderUser): string {
  return user.providerProfile ? user.providerProfile.status.toLowerCase() : 'unverified';
}

export interface WorkshopPosition {
  latitude: number;
  longitude: number;
}

/**
 * Where the workshop is, for the distances of the request list; none when the profile has no location.
 * A stored location without coordinates reads as (0, 0), a point in the sea off West Africa: that is no
 * position either, and is never sent as one.
 */
export function workshopPositionOf(user: ProviderUser): WorkshopPosition | null {
  const location = user.providerProfile?.location;
  if (!location) return null;
  const { latitude, longitude } = location;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 && longitude === 0) return null;
  return { latitude, longitude };
}
