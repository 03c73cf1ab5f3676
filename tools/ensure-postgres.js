// Installs Debian's postgresql for the server tests when its programs are missing; the tests start their own cluster.
import { execSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

const debian = '/usr/lib/postgresql';
const installed =
  existsSync(debian) && readdirSync(debian).some((version) => existsSync(`${debian}/${version}/bin/initdb`));

if (installed) {
  console.log('postgresql is installed');
} else {
  const sudo = process.getuid?.() === 0 ? '' : 'sudo ';
  console.log('Installing postgresql from the Debian packages…');
  execSync(`${sudo}apt-get update -qq && ${sudo}env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql`, {
    stdio: 'inherit',
    shell: '/bin/sh',
  });
}
