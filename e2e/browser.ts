import { execFileSync } from 'node:child_process';
import { type Browser, chromium } from 'playwright-core';

/** The Chromium on PATH (Debian's "chromium" package), or CHROMIUM_PATH; never a download. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // not this name
    }
  }
  throw new Error('No chromium on PATH: apt-get install -y chromium');
}

/** Chromium with the switches given, and without its sandbox when run as root. */
export function launchChromium(switches: readonly string[] = []): Promise<Browser> {
  // Chromium's sandbox cannot start as root, as in CI containers.
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [...(asRoot ? ['--no-sandbox'] : []), ...switches],
  });
}
