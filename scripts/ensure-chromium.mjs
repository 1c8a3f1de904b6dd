// End-to-end tests drive Debian's Chromium (never a downloaded browser). Install it when missing.
import { existsSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { CHROMIUM_PATH as path } from './phoneBrowser.mjs';

if (!existsSync(path)) {
  if (process.getuid?.() === 0 && existsSync('/usr/bin/apt-get')) {
    console.log('Installing Debian Chromium for the end-to-end tests…');
    execSync('apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium', {
      stdio: 'inherit',
      shell: '/bin/bash',
    });
  } else {
    console.error(`Chromium not found at ${path}. Install Debian's chromium package or set CHROMIUM_PATH.`);
    process.exit(1);
  }
}
