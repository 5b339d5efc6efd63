import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { DEV_PORT, DEV_URL, PROD_PORT, PROD_URL } from './browser';

const servers: ChildProcess[] = [];

async function waitFor(url: string, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (Date.now() < deadline) {
    try {
      const res = await fetch(url);
      if (res.ok) return;
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  throw new Error(`server at ${url} did not start`);
}

function serve(outDir: string, port: number): ChildProcess {
  const child = spawn(
    'npx',
    [
      'vite',
      'preview',
      '--outDir',
      outDir,
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    { stdio: 'ignore', detached: true },
  );
  servers.push(child);
  return child;
}

function build(mode: string, outDir: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--mode', mode, '--outDir', outDir], {
      stdio: 'inherit',
    });
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`build ${mode} failed: ${code}`)),
    );
  });
}

export async function setup(): Promise<void> {
  if (!process.env.E2E_SKIP_BUILD || !existsSync('dist-e2e/index.html')) {
    await Promise.all([build('dev', 'dist-e2e'), build('production', 'dist-e2e-prod')]);
  }
  serve('dist-e2e', DEV_PORT);
  serve('dist-e2e-prod', PROD_PORT);
  await Promise.all([waitFor(`${DEV_URL}/`, 60_000), waitFor(`${PROD_URL}/`, 60_000)]);
}

export async function teardown(): Promise<void> {
  for (const child of servers) {
    if (child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    }
  }
}
