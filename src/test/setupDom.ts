import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

afterEach(() => cleanup());

// Screens talk to a real development backend on loopback; on a loaded machine a reply and the render after
// it can take longer than the library's 1 s default for findBy/waitFor.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and has no ResizeObserver; windowed lists (react-virtuoso) need one to mount.
if (!('ResizeObserver' in globalThis)) {
  globalThis.ResizeObserver = class {
    observe(): void {}
    unobserve(): void {}
    disconnect(): void {}
  };
}

// jsdom's Blob has no stream(), with which Node's fetch reads the files of a multipart form: without it a
// form with a picked photo never finishes sending.
if (typeof Blob.prototype.stream !== 'function') {
  Blob.prototype.stream = function stream(this: Blob) {
    return new ReadableStream<Uint8Array<ArrayBuffer>>({
      start: async (controller) => {
        controller.enqueue(new Uint8Array(await this.arrayBuffer()));
        controller.close();
      },
    });
  };
}
