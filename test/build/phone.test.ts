import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { projectRoot } from '../../build/build';
import { phoneServerRoot } from '../../build/phone';
import { budgets, inShell, pageSizes, shellScript } from '../../build/size';
import config from '../../capacitor.config';
import { appId } from '../../src/settings';

// The phone shell's project: `npm run phone` builds www/ for a store server
// and syncs it into the Android project, offline. It runs in a copy of the
// project, so the working tree (its www/ and android/) stays as it was.

describe('the phone build', () => {
  it.each([
    [undefined, /must name the store's server/],
    ['http://localhost:8080', /this machine's own address/],
    ['https://localhost', /this machine's own address/],
    ['http://127.0.0.1:8080/app', /this machine's own address/],
    ['https://[::1]:8443', /this machine's own address/],
    ['http://0.0.0.0:8080', /this machine's own address/],
    ['https://shop.localhost', /this machine's own address/],
    ['http://store.example.com', /must be an https address/],
    ['store.example.com', /not an address/],
  ])('refuses SERVER_ROOT %s', (root, message) => {
    expect(() => phoneServerRoot({ SERVER_ROOT: root })).toThrow(message);
  });

  it('takes the store server named by SERVER_ROOT', () => {
    expect(phoneServerRoot({ SERVER_ROOT: 'https://store.example.com/app' })).toBe('https://store.example.com/app');
  });

  it("names the app's id and packages www/", () => {
    expect(config).toMatchObject({ appId, appName: 'Quillary', webDir: 'www' });
    expect(config.server?.appStartPath).toMatch(/^\/(index|landing)\.html$/);
  });
});

describe('npm run phone', () => {
  const copy = mkdtempSync(join(tmpdir(), 'phone-build-'));
  afterAll(() => rmSync(copy, { recursive: true, force: true }));

  /** What git tracks, and git's view of the working tree. */
  const git = (...args: string[]) => spawnSync('git', args, { cwd: projectRoot, encoding: 'utf8' }).stdout;

  /** Runs `npm run phone` in the copy without the network. */
  function phone(serverRoot: string) {
    const attempts = join(copy, 'network-attempts.txt');
    rmSync(attempts, { force: true });
    const run = spawnSync('npm', ['run', 'phone'], {
      cwd: copy,
      encoding: 'utf8',
      env: {
        ...process.env,
        SERVER_ROOT: serverRoot,
        NODE_OPTIONS: `--require ${join(projectRoot, 'test/build/no-network.cjs')}`,
        NETWORK_ATTEMPTS: attempts,
        npm_config_update_notifier: 'false',
      },
    });
    return { ...run, attempts: existsSync(attempts) ? readFileSync(attempts, 'utf8') : '' };
  }

  it('syncs www/ into the Android project without the network, and leaves the working tree as it was', () => {
    const before = git('status', '--porcelain');
    // The project as committed (and as changed here): what a fresh checkout holds, node_modules beside it.
    for (const file of git('ls-files', '--cached', '--others', '--exclude-standard').split('\n').filter(Boolean))
      if (existsSync(join(projectRoot, file))) cpSync(join(projectRoot, file), join(copy, file));
    symlinkSync(join(projectRoot, 'node_modules'), join(copy, 'node_modules'));

    const refused = phone('http://localhost:8080');
    expect(refused.status).toBe(1);
    expect(refused.stderr).toMatch(/this machine's own address/);

    const run = phone('https://store.example.com');
    expect(run.attempts).toBe('');
    expect(run.status, run.stderr + run.stdout).toBe(0);
    const assets = join(copy, 'android/app/src/main/assets');
    for (const page of ['index.html', 'landing.html', 'scripts/bridge.js', 'scripts/shell.js', 'scripts/functions.js'])
      expect(readFileSync(join(assets, 'public', page), 'utf8'), page).toBe(
        readFileSync(join(copy, 'www', page), 'utf8'),
      );
    expect(readFileSync(join(assets, 'public/index.html'), 'utf8')).toMatch(
      /connect-src https:\/\/store\.example\.com[ ;]/,
    );
    const shellConfig = JSON.parse(readFileSync(join(assets, 'capacitor.config.json'), 'utf8'));
    expect(shellConfig).toMatchObject({ appId, webDir: 'www', server: config.server });
    // Every plugin the shell's services call is in the Android project.
    const plugins = readFileSync(join(copy, 'android/app/capacitor.build.gradle'), 'utf8');
    for (const plugin of ['app', 'browser', 'dialog', 'push-notifications', 'share', 'toast'])
      expect(plugins).toContain(`implementation project(':capacitor-${plugin}')`);
    // Run in the working tree, the sync would leave every file of the Android project as it is (the
    // copy reaches node_modules through a link, which the plugins' paths name by its real place).
    const asCommitted = (text: string) => text.replace(/'[^']*node_modules\//g, "'../node_modules/");
    for (const file of git('ls-files', 'android').split('\n').filter(Boolean))
      expect(asCommitted(readFileSync(join(copy, file), 'utf8')), file).toBe(
        readFileSync(join(projectRoot, file), 'utf8'),
      );
    expect(git('status', '--porcelain')).toBe(before);
  }, 120_000);
});

describe('the built pages and the phone shell', () => {
  const www = join(projectRoot, 'www');
  const pages = readdirSync(www).filter((f) => f.endsWith('.html'));
  const script = (name: string) => readFileSync(join(www, 'scripts', `${name}.js`), 'utf8');

  it("load no plugin code in a browser: no page names the shell's services, and the bridge carries none", () => {
    expect(pages.length).toBeGreaterThan(50);
    for (const page of pages) expect(readFileSync(join(www, page), 'utf8'), page).not.toContain(shellScript);
    expect(script('shell')).toContain('PushNotifications');
    expect(script('bridge')).not.toContain('PushNotifications');
    expect(script('bridge')).toContain(shellScript);
  });

  it("put the content policy first after a plain <head>, where the shell's injected bridge lands before it", () => {
    for (const page of pages)
      expect(readFileSync(join(www, page), 'utf8'), page).toMatch(/<head>\n<meta http-equiv="Content-Security-Policy"/);
  });

  it('stay within the script budget inside the shell', () => {
    for (const page of pageSizes(www).map((p) => inShell(p, www))) {
      const srcs = page.scripts.map((s) => s.src);
      if (srcs.includes('scripts/bridge.js')) expect(srcs, page.page).toContain(shellScript);
      expect(page.gzipped, page.page).toBeLessThanOrEqual(budgets.perPage);
    }
  });
});
