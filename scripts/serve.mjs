// Builds the page layer with the simulated host and serves it, together with the stand-in platform.
//   node scripts/serve.mjs          the app for a person (npm start)
//   node scripts/serve.mjs --test   the same for the browser tests: the platform's test controls are on
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const testing = process.argv.includes('--test');
const port = process.env.PORT ?? '5173';
const platformPort = process.env.PLATFORM_PORT ?? '8787';
const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

// Several servers may run side by side (one per PORT): each builds into its own folder and points the
// layer at its own stand-in platform.
const outDir = process.env.SIM_OUT_DIR ?? (port === '5173' ? 'dist-sim' : `dist-sim-${port}`);
const platformBase = `http://127.0.0.1:${platformPort}/`;
const build = spawnSync(npx, ['vite', 'build', '--mode', 'development', '--logLevel', 'warn', '--bypass-lock'], {
  stdio: 'inherit',
  env: {
    ...process.env,
    NODE_ENV: 'production',
    SIM_OUT_DIR: outDir,
    VITE_DEFAULT_BASE_URL: platformBase,
    VITE_DEFAULT_LIVE_BASE_URL: platformBase,
  },
});
if (build.status !== 0) process.exit(build.status ?? 1);

const children = [];
const start = (command, args, env = {}) => {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  child.on('exit', (code) => {
    for (const other of children) if (other !== child) other.kill();
    process.exit(code ?? 0);
  });
  children.push(child);
};

if (existsSync('platform/server.ts')) {
  start(process.execPath, ['--import', 'tsx', 'platform/server.ts'], {
    PLATFORM_PORT: platformPort,
    ...(testing ? { PLATFORM_CONTROL: '1' } : {}),
  });
}
// --bypass-lock: servers on other ports may preview this project at the same time.
start(npx, ['vite', 'preview', '--outDir', outDir, '--host', '127.0.0.1', '--port', port, '--strictPort', '--bypass-lock']);

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) child.kill(signal);
  });
}
console.log(`\nSimulated host with the page layer: http://127.0.0.1:${port}/host/`);
console.log(`Stand-in platform: http://127.0.0.1:${platformPort}/\n`);
