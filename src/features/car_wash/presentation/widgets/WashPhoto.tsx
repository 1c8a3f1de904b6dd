import { ApiEndpoints } from '../../../../core/constants/ApiEndpoints';
import { LocalFileRegistry } from '../../../../core/services/platform/LocalFileRegistry';
import { BrokenImageFallback, CoverImage } from '../../../../core/widgets/UploadWidgetParts';

/**
 * The address a photo is drawn from: the picked file when it is still on the device, else a web address
 * (a server-relative one joined to the base address); none for a device path whose file is gone.
 */
export function washPhotoSource(photo: string): string | null {
  const registry = LocalFileRegistry.instance;
  if (registry.exists(photo)) return registry.previewUrl(photo);
  if (/^https?:\/\//i.test(photo)) return photo;
  if (photo.startsWith('/')) return ApiEndpoints.baseUrl + photo;
  return null;
}

/** A photo cropped to fill its frame; one that cannot be loaded leaves a placeholder, without a message. */
export function WashPhoto({ photo, testId }: { photo: string; testId: string }) {
  const source = washPhotoSource(photo);
  const fallback = <BrokenImageFallback size={24} testId={`${testId}_placeholder`} />;
  if (source === null) return fallback;
  return <CoverImage src={source} alt="" testId={testId} fallback={fallback} />;
}
