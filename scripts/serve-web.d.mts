export function serveWeb(
  dir: string,
  options?: { port?: number; host?: string },
): Promise<{ url: string; port: number; close: () => Promise<void> }>;
