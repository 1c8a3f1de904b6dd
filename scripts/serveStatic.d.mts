export interface StaticServer {
  /** http://127.0.0.1:<port>, without a trailing "/". */
  url: string;
  close(): Promise<void>;
}

export function serveStatic(dir: string): Promise<StaticServer>;
