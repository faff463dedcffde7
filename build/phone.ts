import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, projectRoot } from './build';
import { runCap } from './cap';

// `npm run phone`: builds www/ for the store's server named by SERVER_ROOT and
// syncs it into the Android project (android/app/src/main/assets/public),
// with the shell's configuration and plugin list. Nothing here needs the
// network; compiling the app (README) needs the Android SDK.

/** Hosts that name the machine itself: on a phone, the phone. */
function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/**
 * The server root a phone app is built for. The stand-in server of this
 * machine is refused: the app would call the phone itself. So is an address
 * without https: the shell's pages are served from https://localhost, and the
 * web view does not let them call a plain http server.
 */
export function phoneServerRoot(env: Record<string, string | undefined>): string {
  const root = env.SERVER_ROOT ?? '';
  if (root === '')
    throw new Error(
      "SERVER_ROOT must name the store's server, e.g. SERVER_ROOT=https://store.example.com npm run phone",
    );
  let address: URL;
  try {
    address = new URL(root);
  } catch {
    throw new Error(`SERVER_ROOT is not an address: ${root}`);
  }
  if (isLoopback(address.hostname))
    throw new Error(
      `SERVER_ROOT ${root} is this machine's own address (the stand-in server): on a phone it names the phone. Name the store's server.`,
    );
  if (address.protocol !== 'https:')
    throw new Error(
      `SERVER_ROOT ${root} must be an https address: the app's pages in the phone may call no plain http server.`,
    );
  return root;
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  let serverRoot: string;
  try {
    serverRoot = phoneServerRoot(process.env);
  } catch (error) {
    console.error(error instanceof Error ? error.message : String(error));
    process.exit(1);
  }
  await buildApp({ outDir: join(projectRoot, 'www'), serverRoot });
  console.log(`built www/ for the server at ${serverRoot}`);
  process.exit(runCap(['sync', 'android']));
}
