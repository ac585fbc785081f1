/*
 * Runs the start script from package.json in a shell, with its web build step swapped for a probe
 * that prints two link settings as JSON, then parses both as URLs.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');

it('`npm start` builds with demo links that are well-formed and lead to no real site', () => {
  const { scripts } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    scripts: Record<string, string>;
  };
  // the settings as the shell hands them to the build
  const probe = `node -p 'JSON.stringify([process.env.EXPO_PUBLIC_CHAT_LINK_BASE, process.env.EXPO_PUBLIC_DOWNLOAD_LINK])'`;
  const command = scripts.start.replace(/npm run build:web\b.*$/, probe);
  // An unmatched pattern leaves the command unchanged; stopping here keeps the real build from
  // being run.
  expect(command).not.toBe(scripts.start);
  const run = spawnSync('sh', ['-c', command], { encoding: 'utf8' });
  const [chat, download] = JSON.parse(run.stdout) as [string | undefined, string | undefined];
  for (const link of [`${chat}919876543210`, download]) {
    const url = new URL(String(link));
    expect([url.protocol, url.hostname.endsWith('.example')]).toEqual(['https:', true]);
  }
});
