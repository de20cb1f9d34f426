// Browser tests use Debian's Chromium: install it when it is missing and we may (root on Debian).
import { execSync } from 'node:child_process';

const has = (cmd) => {
  try {
    execSync(`command -v ${cmd}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

if (!process.env.CHROMIUM_PATH && !has('chromium') && !has('chromium-browser')) {
  if (process.getuid?.() === 0 && has('apt-get')) {
    execSync('apt-get update && apt-get install -y chromium', { stdio: 'inherit', shell: '/bin/sh' });
  } else {
    console.error(
      'Browser tests need Chromium: run "sudo apt-get install -y chromium" or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}
