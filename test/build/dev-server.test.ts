import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { projectRoot, serverRootFor } from '../../build/build';
import { sampleSeed } from '../../dev/backend/seed/index';
import { type DevServer, devOptions, startDevServer } from '../../dev/server';

// `npm start` as a new user meets it: the pages call the port it serves on,
// a busy port is said in one line, and a change to the sources builds again.

function holdPort(): Promise<Server> {
  return new Promise((done) => {
    const server = createServer();
    server.listen(0, '0.0.0.0', () => done(server));
  });
}

async function freePort(): Promise<number> {
  const held = await holdPort();
  const port = (held.address() as { port: number }).port;
  await new Promise((done) => held.close(done));
  return port;
}

const cleanUps: Array<() => Promise<void> | void> = [];
afterEach(async () => {
  for (const cleanUp of cleanUps.splice(0).reverse()) await cleanUp();
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'dev-server-'));
  cleanUps.push(() => rmSync(dir, { recursive: true, force: true }));
  return dir;
}

describe("the build's server root", () => {
  it.each([
    [{}, 'http://localhost:8080'],
    [{ PORT: '8090' }, 'http://localhost:8090'],
    [{ SERVER_ROOT: 'http://192.168.1.20:8080', PORT: '8090' }, 'http://192.168.1.20:8080'],
    [{ SERVER_ROOT: '', PORT: '9000' }, 'http://localhost:9000'],
  ])('for %j is %s', (env, root) => {
    expect(serverRootFor(env)).toBe(root);
  });

  it('npm start listens on every network of this machine at 8080 unless told', () => {
    expect(devOptions({})).toMatchObject({ port: 8080, host: '0.0.0.0', serverRoot: 'http://localhost:8080' });
    expect(devOptions({ PORT: '8090', HOST: '127.0.0.1' })).toMatchObject({ port: 8090, host: '127.0.0.1' });
  });
});

describe('npm start', () => {
  async function start(env: Record<string, string>, watchDir?: string): Promise<{ server: DevServer; log: string[] }> {
    const log: string[] = [];
    const wwwDir = join(tempDir(), 'www');
    const server = await startDevServer({
      ...devOptions(env),
      host: '127.0.0.1',
      wwwDir,
      watch: !!watchDir,
      watchDir,
      log: (l) => log.push(l),
    });
    cleanUps.push(() => server.close());
    return { server, log };
  }

  it('serves pages that call the port it was started on', async () => {
    const port = await freePort();
    const { server } = await start({ PORT: String(port) });
    expect(server.url).toBe(`http://localhost:${port}`);
    const page = await (await fetch(`http://127.0.0.1:${port}/index.html`)).text();
    expect(page).toContain(`connect-src http://localhost:${port}`);
    const script = await (await fetch(`http://127.0.0.1:${port}/scripts/functions.js`)).text();
    expect(script).toContain(`http://localhost:${port}`);
    expect(script).not.toContain('http://localhost:8080');
    const cities = await (await fetch(`http://127.0.0.1:${port}/appcode/all-city.php`, { method: 'POST' })).json();
    expect(cities).toMatchObject({ location: [{ city_name: 'Riverton' }, { city_name: 'Lakeside' }] });
    // It starts with a whole build of every page: more than the default test time on a busy machine.
  }, 30000);

  // Two builds of every page, one at start and one on the change: more than the default test time.
  it('builds again when a watched file changes, keeping the pages served', async () => {
    const watched = tempDir();
    const { server, log } = await start({ PORT: String(await freePort()) }, watched);
    writeFileSync(join(watched, 'changed.ts'), 'export {};\n');
    await expect.poll(() => log, { timeout: 20000 }).toContain('src/ changed: www/ built again');
    const page = await fetch(`${server.url.replace('localhost', '127.0.0.1')}/index.html`);
    expect(page.status).toBe(200);
    // A whole build of every page runs inside: the test waits as long as its poll does.
  }, 60000);

  /** Runs `npm start`'s server as a new process and gives what it printed and how it ended. */
  async function run(port: string): Promise<{ code: unknown; stdout: string; stderr: string }> {
    const child = spawn(process.execPath, ['--import', 'tsx', 'dev/server.ts'], {
      cwd: projectRoot,
      env: { ...process.env, PORT: port, SERVER_ROOT: '' },
    });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (d) => {
      stdout += d;
    });
    child.stderr.on('data', (d) => {
      stderr += d;
    });
    const code = await new Promise((done) => child.on('exit', done));
    return { code, stdout, stderr };
  }

  it('says in one line which port is busy and how to choose another', async () => {
    const held = await holdPort();
    cleanUps.push(() => new Promise((done) => held.close(() => done())));
    const port = (held.address() as { port: number }).port;
    const { code, stdout, stderr } = await run(String(port));
    expect([code, stdout]).toEqual([1, '']);
    expect(stderr.trimEnd().split('\n')).toEqual([
      `Port ${port} is busy: stop what uses it, or choose another port with PORT=8090 npm start`,
    ]);
  }, 20000);

  it('says in one line that PORT must be a port number', async () => {
    const { code, stderr } = await run('eighty');
    expect([code, stderr.trimEnd().split('\n')]).toEqual([
      1,
      ['PORT must be a port number (1-65535): choose one with PORT=8090 npm start'],
    ]);
  }, 20000);
});

describe('the README', () => {
  it('names every city and pincode of the sample store', () => {
    const readme = readFileSync(join(projectRoot, 'README.md'), 'utf8').replace(/\s+/g, ' ');
    const named = sampleSeed().cities.flatMap((city) => [city.city_name, ...city.pincodes]);
    expect(named.filter((text) => !readme.includes(text))).toEqual([]);
    expect(named.length).toBeGreaterThan(2);
  });
});
