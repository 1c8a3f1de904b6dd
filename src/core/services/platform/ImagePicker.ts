import { Capacitor } from '@capacitor/core';
import { BrowserImagePicker } from './BrowserImagePicker';
import { CapacitorImagePicker } from './CapacitorImagePicker';

export type ImageSource = 'camera' | 'gallery';

export interface PickOptions {
  maxWidth: number;
  maxHeight: number;
  /** JPEG quality, 0 to 100. */
  quality: number;
}

/** A picked image, known by its local path in `LocalFileRegistry`. */
export interface PickedFile {
  path: string;
  name: string;
  /** Media type, e.g. "image/jpeg"; empty when unknown. */
  type: string;
}

/**
 * The platform's image picker. A cancelled pick gives null (or an empty list); a failing picker throws.
 */
export interface ImagePicker {
  pickImage(source: ImageSource, opts: PickOptions): Promise<PickedFile | null>;
  pickMultiImage(opts: PickOptions): Promise<PickedFile[]>;
}

let override: ImagePicker | null = null;
let platformPicker: ImagePicker | null = null;

/** The picker of the platform the app runs on, unless a test put another in its place. */
export function getImagePicker(): ImagePicker {
  if (override) return override;
  platformPicker ??= Capacitor.isNativePlatform() ? new CapacitorImagePicker() : new BrowserImagePicker();
  return platformPicker;
}

export function setImagePickerForTesting(picker: ImagePicker | null): void {
  override = picker;
}
