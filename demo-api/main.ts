/*
 * Merges command-line flags, environment variables and the JSON settings, in that order of
 * precedence for the port, then starts the demo server and prints its address.
 */
import config from './demo-api.config.json' with { type: 'json' };
import { startDemoApi } from './server.js';

// Usage: node demo-api/dist/main.js [--static DIR] [--port N] [--latency MS]
const args = process.argv.slice(2);
/**
 * `--port 4000` gives "4000"; an absent flag gives undefined, which lets `??` fall through.
 */
const option = (name: string) => {
  const index = args.indexOf(`--${name}`);
  return index >= 0 ? args[index + 1] : undefined;
};

const api = await startDemoApi({
  host: config.host,
  port: Number(option('port') ?? process.env['DEMO_API_PORT'] ?? config.port),
  staticDir: option('static'),
  latencyMs: Number(option('latency') ?? 0),
  log: !args.includes('--quiet'),
  allowedOrigins: process.env['DEMO_API_ORIGINS']?.split(','),
});
console.log(`Demo back end on ${api.url}/api/`);
