import { LocalFileRegistry } from '../services/platform/LocalFileRegistry';

function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** A multipart body: every text field first, then every file, each in the order added. */
export class MultipartForm {
  private readonly fields: Array<[string, string]> = [];
  private readonly files: Array<{ name: string; path: string; mediaType: string }> = [];

  field(name: string, value: string): this {
    this.fields.push([name, value]);
    return this;
  }

  /** A file part read from the picked file at `path` when the form is built. */
  file(name: string, path: string, mediaType: string): this {
    this.files.push({ name, path, mediaType });
    return this;
  }

  async build(): Promise<FormData> {
    const form = new FormData();
    for (const [name, value] of this.fields) form.append(name, value);
    for (const file of this.files) {
      const blob = await LocalFileRegistry.instance.read(file.path);
      form.append(file.name, new File([blob], fileNameOf(file.path), { type: file.mediaType }));
    }
    return form;
  }
}
