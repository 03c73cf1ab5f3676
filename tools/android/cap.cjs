/**
 * Runs the Capacitor CLI. Its start script refuses Node below 22, but copying and syncing the web assets (all that
 * this project asks of it) runs on the Node 20 of our machines; the build of the package itself is Gradle's.
 */
process.argv = [process.argv[0], 'cap', ...process.argv.slice(2)];
require('@capacitor/cli/dist/index').run();
