import type { ImagePicker, ImageSource, PickedFile, PickOptions } from './ImagePicker';
import { LocalFileRegistry } from './LocalFileRegistry';

/** A file a test "picks": its name, bytes and media type. */
export interface MemoryImage {
  name: string;
  content?: string | Uint8Array<ArrayBuffer>;
  type?: string;
}

type SingleAnswer = MemoryImage | null | Error;
type MultiAnswer = MemoryImage[] | Error;

export interface PickCall {
  kind: 'single' | 'multi';
  source: ImageSource;
  opts: PickOptions;
}

/**
 * Picker for tests: each pick takes the next queued answer (an image, null for a cancel, or an Error
 * for a failing picker); with nothing queued the user cancels.
 */
export class MemoryImagePicker implements ImagePicker {
  readonly calls: PickCall[] = [];
  private readonly singles: SingleAnswer[] = [];
  private readonly multis: MultiAnswer[] = [];

  queuePick(answer: SingleAnswer): this {
    this.singles.push(answer);
    return this;
  }

  queueMultiPick(answer: MultiAnswer): this {
    this.multis.push(answer);
    return this;
  }

  async pickImage(source: ImageSource, opts: PickOptions): Promise<PickedFile | null> {
    this.calls.push({ kind: 'single', source, opts });
    const answer = this.singles.shift() ?? null;
    if (answer instanceof Error) throw answer;
    return answer ? MemoryImagePicker.register(answer) : null;
  }

  async pickMultiImage(opts: PickOptions): Promise<PickedFile[]> {
    this.calls.push({ kind: 'multi', source: 'gallery', opts });
    const answer = this.multis.shift() ?? [];
    if (answer instanceof Error) throw answer;
    return answer.map((image) => MemoryImagePicker.register(image));
  }

  /** Puts an image into the local file registry as a picked file. */
  static register(image: MemoryImage): PickedFile {
    const type = image.type ?? 'image/jpeg';
    const blob = new Blob([image.content ?? `bytes of ${image.name}`], { type });
    const path = LocalFileRegistry.instance.registerBlob(blob, image.name, type);
    return { path, name: image.name, type };
  }
}
