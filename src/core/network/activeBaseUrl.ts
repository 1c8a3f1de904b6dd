// The candidate base address that last answered a fallback; empty until one does.
let activeBaseUrl = '';

export function getActiveBaseUrl(): string {
  return activeBaseUrl;
}

export function setActiveBaseUrl(url: string): void {
  activeBaseUrl = url;
}
