import { Clipboard } from '@capacitor/clipboard';

/** Plain-text clipboard. */
export interface ClipboardService {
  /** The clipboard's text; "" when it holds none (empty, or not text). */
  readText(): Promise<string>;
  writeText(text: string): Promise<void>;
}

/** @capacitor/clipboard: native on Android, the browser's clipboard API on the web. */
class CapacitorClipboardService implements ClipboardService {
  async readText(): Promise<string> {
    const { value, type } = await Clipboard.read();
    // The web version may hand back an image as a data URL.
    if (type && !type.startsWith('text/')) return '';
    return typeof value === 'string' ? value : '';
  }

  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}

/** For tests: an in-memory clipboard, optionally failing every read. */
export class MemoryClipboardService implements ClipboardService {
  reads = 0;

  constructor(
    public text = '',
    private readonly failReads = false,
  ) {}

  async readText(): Promise<string> {
    this.reads += 1;
    if (this.failReads) throw new Error('Clipboard not available');
    return this.text;
  }

  async writeText(text: string): Promise<void> {
    this.text = text;
  }
}

let current: ClipboardService | null = null;

export function getClipboardService(): ClipboardService {
  current ??= new CapacitorClipboardService();
  return current;
}
