// `npm run platform`: the stand-in platform on 127.0.0.1:$PLATFORM_PORT (8787 by default).
// `npm run platform -- --actions`: lists every action it answers, "Controller/action → file", and ends.
import { platformConfig } from './config';
import { registerHandlers } from './handlers';
import { createPlatformServer } from './http_server';
import { listActions } from './registry';

if (process.argv.includes('--actions')) {
  registerHandlers();
  for (const { method, file } of listActions()) console.log(`${method} → ${file}`);
} else {
  const config = platformConfig();
  const server = createPlatformServer();
  server.listen(config.port, '127.0.0.1', () => {
    console.log(
      `Stand-in platform on ${config.baseUrl} (api, live, oss, static${config.control ? ', test controls' : ''})`,
    );
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => {
      server.close(() => process.exit(0));
      server.closeAllConnections();
    });
  }
}
