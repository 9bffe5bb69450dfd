// The development server passes the back end's paths to the demo back end, so the app talks to its own origin
// and tools/start.mjs can move both servers to other ports together.
import { readFileSync } from 'node:fs';

const config = JSON.parse(readFileSync(new URL('../demo-api/demo-api.config.json', import.meta.url), 'utf8'));
const target = `http://${config.host}:${process.env['DEMO_API_PORT'] || config.port}`;

export default {
  '/api': { target, secure: false },
  '/v3': { target, secure: false },
};
