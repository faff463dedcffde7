import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { projectRoot } from './build';

// The script budget of every built page: all script a page loads, minified and
// gzipped, at most 80 KB; the shared script at most 25 KB.

const pageBudget = 80 * 1024;
const sharedBudget = 25 * 1024;

export function gzippedSize(file: string): number {
  return gzipSync(readFileSync(file), { level: 9 }).length;
}

export interface PageScripts {
  page: string;
  scripts: string[];
  bytes: number;
}

export function pageScripts(wwwDir: string): PageScripts[] {
  return readdirSync(wwwDir)
    .filter((f) => f.endsWith('.html'))
    .map((file) => {
      const text = readFileSync(join(wwwDir, file), 'utf8');
      const scripts = [...text.matchAll(/<script src="([^"]+)"/g)].map((m) => m[1] as string);
      const bytes = scripts.reduce((sum, src) => sum + gzippedSize(join(wwwDir, src)), 0);
      return { page: file.replace(/\.html$/, ''), scripts, bytes };
    });
}

const www = join(projectRoot, 'www');
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
let over = false;
for (const { page, bytes } of pageScripts(www).sort((a, b) => b.bytes - a.bytes)) {
  const fails = bytes > pageBudget;
  over ||= fails;
  console.log(`${fails ? 'OVER' : 'ok  '} ${page}: ${kb(bytes)}`);
}
const shared = gzippedSize(join(www, 'scripts/functions.js'));
console.log(`${shared > sharedBudget ? 'OVER' : 'ok  '} shared script functions: ${kb(shared)}`);
if (over || shared > sharedBudget) process.exit(1);
