// Starts the demo back end and the app's development server together, and prints the app's address once it answers.
// Usage: node tools/start.mjs [--port N] [--api-port N] [ng serve options]; a port of 0 takes any free port.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';

const config = JSON.parse(readFileSync(new URL('../demo-api/demo-api.config.json', import.meta.url), 'utf8'));
const host = config.host;
const file = (path) => fileURLToPath(new URL(`../${path}`, import.meta.url));

/** Takes `--name N` out of the arguments; what remains goes to ng serve. */
function takeOption(args, name, fallback) {
  const index = args.indexOf(`--${name}`);
  if (index < 0) return fallback;
  const [, value] = args.splice(index, 2);
  if (!/^\d+$/.test(value ?? '')) fail(`--${name} needs a port number (0 for any free port).`);
  return Number(value);
}

function fail(message) {
  console.error(`\n  ${message}\n`);
  process.exit(1);
}

/** Binds the port to see whether it is free: 0 gives a free port of the system's choosing. */
function claim(port) {
  return new Promise((done) => {
    const probe = createServer();
    probe.once('error', () => done(undefined));
    probe.listen(port, host, () => {
      const { port: bound } = probe.address();
      probe.close(() => done(bound));
    });
  });
}

/** Resolves once the address answers (with a success when `ok`); rejects when the process exits first. */
function answering(url, child, ok) {
  return new Promise((done, reject) => {
    let stopped = false;
    child.once('exit', () => ((stopped = true), reject(new Error(`stopped before ${url} answered`))));
    const poll = () =>
      fetch(url, { signal: AbortSignal.timeout(5000) })
        .then((response) => (response.ok || !ok ? done() : Promise.reject()))
        .catch(() => !stopped && setTimeout(poll, 250));
    poll();
  });
}

const args = process.argv.slice(2);
const wantedApp = takeOption(args, 'port', 4200);
const wantedApi = takeOption(args, 'api-port', config.port);
const apiPort = await claim(wantedApi);
const appPort = await claim(wantedApp);
const taken = [
  apiPort === undefined && `${wantedApi} (demo back end)`,
  appPort === undefined && `${wantedApp} (app)`,
].filter(Boolean);
if (taken.length) {
  fail(`Port ${taken.join(' and port ')} already in use by another program on ${host}.\n  Stop it, or start on other ports: npm start -- --port 4300 --api-port 3100 (0 takes any free port).`);
}

const run = (script, scriptArgs, env = {}) =>
  // No input: ng serve would otherwise stop at a question when its port was taken in the meantime.
  spawn(process.execPath, [file(script), ...scriptArgs], { cwd: file('.'), stdio: ['ignore', 'inherit', 'inherit'], env: { ...process.env, ...env } });

const build = run('node_modules/typescript/bin/tsc', ['-p', 'demo-api/tsconfig.json']);
const built = await new Promise((done) => build.on('exit', done));
if (built !== 0) process.exit(built ?? 1);

const appOrigin = `http://${host}:${appPort}`;
const apiOrigin = `http://${host}:${apiPort}`;
// The back end trusts the app's origin with its cookie-session paths; the development server passes /api to it.
const api = run('demo-api/dist/main.js', ['--quiet', '--port', String(apiPort)], { DEMO_API_ORIGINS: `${appOrigin},http://localhost:${appPort}` });
const app = run('node_modules/@angular/cli/bin/ng.js', ['serve', '--host', host, '--port', String(appPort), ...args], { DEMO_API_PORT: String(apiPort) });

let stopping = false;
const stop = (code = 0) => {
  if (stopping) return;
  stopping = true;
  api.kill();
  app.kill();
  process.exit(code);
};
process.on('SIGINT', () => stop());
process.on('SIGTERM', () => stop());
api.on('exit', (code) => stop(code ?? 1));
app.on('exit', (code) => stop(code ?? 1));

try {
  await Promise.all([answering(`${apiOrigin}/api/`, api, false), answering(`${appOrigin}/`, app, true)]);
  console.log(`\n  Demo back end: ${apiOrigin}/api/\n  Open the app:  ${appOrigin}/\n`);
} catch (error) {
  console.error(`\n  The app did not start: ${error.message}\n`);
  stop(1);
}
