// Installs Debian's chromium for the browser tests when it is not on PATH (or CHROMIUM_PATH is unset).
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

if ((process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) || onPath('chromium')) {
  console.log('chromium is installed');
} else {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log('Installing chromium from the Debian packages…');
  execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}
