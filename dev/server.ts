import { type FSWatcher, renameSync, rmSync, watch } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp, projectRoot, serverRootFor } from '../build/build';
import { type RunningServer, startServer } from './backend/server';

// `npm start`: the stand-in server with the sample store, serving the app
// built into www/ for it, and building it again whenever a file under src/
// changes (reload the page to see it). PORT (8080) and HOST (0.0.0.0, so a
// phone on the same network reaches it) choose where it listens; the build's
// server root follows PORT unless SERVER_ROOT names another.

export interface DevServerOptions {
  port: number;
  host: string;
  serverRoot: string;
  wwwDir: string;
  /** Build again when src/ changes. */
  watch: boolean;
  /** The folder watched (src/). */
  watchDir?: string;
  log?: (line: string) => void;
}

export interface DevServer {
  url: string;
  running: RunningServer;
  close(): Promise<void>;
}

/** The options `npm start` runs with, from its environment. */
export function devOptions(env: Record<string, string | undefined>): DevServerOptions {
  return {
    port: Number(env.PORT || 8080),
    host: env.HOST || '0.0.0.0',
    serverRoot: serverRootFor(env),
    wwwDir: join(projectRoot, 'www'),
    watch: true,
  };
}

/** A port that cannot be listened on, said in one line with the way out. */
export class PortError extends Error {}

async function listen(options: DevServerOptions): Promise<RunningServer> {
  if (!Number.isInteger(options.port) || options.port < 0 || options.port > 65535)
    throw new PortError('PORT must be a port number (1-65535): choose one with PORT=8090 npm start');
  try {
    return await startServer({ port: options.port, host: options.host, wwwDir: options.wwwDir, log: options.log });
  } catch (error) {
    const code = (error as { code?: unknown }).code;
    const another = options.port === 8090 ? 8091 : 8090;
    if (code === 'EADDRINUSE')
      throw new PortError(
        `Port ${options.port} is busy: stop what uses it, or choose another port with PORT=${another} npm start`,
      );
    if (code === 'EACCES')
      throw new PortError(`Port ${options.port} needs more rights: choose another port with PORT=${another} npm start`);
    throw error;
  }
}

/** Builds into a fresh folder beside the content root, then puts it in place, so pages are never half built. */
async function build(options: DevServerOptions): Promise<void> {
  const next = `${options.wwwDir}.next`;
  await buildApp({ outDir: next, serverRoot: options.serverRoot });
  rmSync(options.wwwDir, { recursive: true, force: true });
  renameSync(next, options.wwwDir);
}

function watchSources(options: DevServerOptions, log: (line: string) => void): FSWatcher {
  let timer: NodeJS.Timeout | undefined;
  let building: Promise<void> = Promise.resolve();
  const rebuild = () => {
    building = building.then(async () => {
      try {
        await build(options);
        log('src/ changed: www/ built again');
      } catch (error) {
        // The last good build stays served; the build has printed what failed.
        log(`src/ changed: the build failed (${error instanceof Error ? error.message.split('\n')[0] : error})`);
      }
    });
  };
  return watch(options.watchDir ?? join(projectRoot, 'src'), { recursive: true }, () => {
    clearTimeout(timer);
    timer = setTimeout(rebuild, 150);
  });
}

export async function startDevServer(options: DevServerOptions): Promise<DevServer> {
  const log = options.log ?? ((line: string) => console.log(line));
  // The stand-in prints each one-time code it sends, so a new customer can finish signing up.
  const running = await listen({ ...options, log });
  try {
    await build(options);
  } catch (error) {
    await running.close();
    throw error;
  }
  const watcher = options.watch ? watchSources(options, log) : undefined;
  return {
    url: `http://localhost:${running.port}`,
    running,
    async close() {
      watcher?.close();
      await running.close();
    },
  };
}

/** This machine's addresses on its networks, for opening the app from a phone. */
function networkAddresses(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((a) => a !== undefined && a.family === 'IPv4' && !a.internal)
    .map((a) => a?.address as string);
}

const isMain = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url);
if (isMain) {
  const options = devOptions(process.env);
  try {
    const server = await startDevServer(options);
    console.log(`The app with its sample store: ${server.url}/index.html (built for ${options.serverRoot})`);
    for (const address of networkAddresses())
      console.log(`From a phone on this network: SERVER_ROOT=http://${address}:${server.running.port} npm start`);
    console.log('Watching src/: a change builds www/ again.');
  } catch (error) {
    if (!(error instanceof PortError)) throw error;
    console.error(error.message);
    process.exit(1);
  }
}
