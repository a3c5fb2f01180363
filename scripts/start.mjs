// `npm start`: installs what is missing, then builds and serves the simulated host, the page layer and
// the stand-in platform.
import { ensureNodeModules } from './setup.mjs';

ensureNodeModules();
await import('./serve.mjs');
