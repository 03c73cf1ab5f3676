// Installs what the browser tests run from Debian's packages when it is missing: chromium (unless CHROMIUM_PATH
// names one), zbarimg, the QR decoder we did not write, which proves that our codes scan, and pdftoppm, which turns
// a printed sheet back into the picture zbarimg reads.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const onPath = (name) => {
  try {
    execSync(`command -v ${name}`, { stdio: 'ignore', shell: '/bin/sh' });
    return true;
  } catch {
    return false;
  }
};

const chromiumFound = (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || onPath('chromium');
const missing = [
  ...(chromiumFound ? [] : ['chromium']),
  ...(onPath('zbarimg') ? [] : ['zbar-tools']),
  ...(onPath('pdftoppm') ? [] : ['poppler-utils']),
];

if (missing.length === 0) {
  console.log('chromium, zbarimg and pdftoppm are installed');
} else {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log(`Installing ${missing.join(', ')} from the Debian packages…`);
  execSync(
    `${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq ${missing.join(' ')}`,
    { stdio: 'inherit', shell: '/bin/sh' },
  );
}
