// Picked files are known by a local path (a string). In the browser the path maps to the picked Blob
// kept in memory; on Android it maps to the file's web-view address. "The file exists" is a lookup here.

interface Entry {
  name: string;
  type: string;
  /** The picked bytes (browser, tests). */
  blob?: Blob;
  /** An address the web view can load the file from (Android's webPath). */
  webUrl?: string;
  /** Object URL of `blob`, made on first preview. */
  objectUrl?: string;
}

let counter = 0;

export class LocalFileRegistry {
  private static current: LocalFileRegistry | null = null;

  static get instance(): LocalFileRegistry {
    LocalFileRegistry.current ??= new LocalFileRegistry();
    return LocalFileRegistry.current;
  }

  private readonly entries = new Map<string, Entry>();

  /** Keeps a picked Blob and gives it a new local path that ends with its file name. */
  registerBlob(blob: Blob, name: string, type?: string): string {
    counter += 1;
    const path = `picked://${counter}/${name}`;
    this.entries.set(path, { name, type: type ?? blob.type, blob });
    return path;
  }

  /** Records a file the platform stored itself, known by its own path. */
  registerUri(path: string, webUrl: string, name: string, type: string): string {
    this.entries.set(path, { name, type, webUrl });
    return path;
  }

  exists(path: string | null | undefined): boolean {
    return !!path && this.entries.has(path);
  }

  nameOf(path: string): string | null {
    return this.entries.get(path)?.name ?? null;
  }

  /** The file's size in bytes when its bytes are at hand (picked in the browser, tests); else null. */
  sizeOf(path: string): number | null {
    return this.entries.get(path)?.blob?.size ?? null;
  }

  typeOf(path: string): string | null {
    return this.entries.get(path)?.type ?? null;
  }

  /** The file's bytes; throws when nothing is known at that path or it cannot be read. */
  async read(path: string): Promise<Blob> {
    const entry = this.entries.get(path);
    if (!entry) throw new Error(`FileSystemException: Cannot open file, path = '${path}'`);
    if (entry.blob) return entry.blob;
    // Web-view addresses are served locally (Capacitor passes them to the web view's own fetch).
    const response = await fetch(entry.webUrl!);
    if (!response.ok) throw new Error(`FileSystemException: Cannot read file, path = '${path}'`);
    const blob = await response.blob();
    return entry.type && blob.type !== entry.type ? new Blob([blob], { type: entry.type }) : blob;
  }

  /** An address an <img> can show the file from, or null when none is known. */
  previewUrl(path: string | null | undefined): string | null {
    if (!path) return null;
    const entry = this.entries.get(path);
    if (!entry) return null;
    if (entry.webUrl) return entry.webUrl;
    if (!entry.objectUrl && entry.blob && typeof URL.createObjectURL === 'function') {
      entry.objectUrl = URL.createObjectURL(entry.blob);
    }
    return entry.objectUrl ?? null;
  }

  remove(path: string): void {
    const entry = this.entries.get(path);
    if (entry?.objectUrl) URL.revokeObjectURL(entry.objectUrl);
    this.entries.delete(path);
  }

  clear(): void {
    for (const path of [...this.entries.keys()]) this.remove(path);
  }
}
