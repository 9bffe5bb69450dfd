// Starts the demo back end and the app's development server together.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';

const config = JSON.parse(readFileSync(new URL('../demo-api/demo-api.config.json', import.meta.url), 'utf8'));
const run = (command, args) => spawn(command, args, { stdio: 'inherit', shell: false });

const build = run('npx', ['tsc', '-p', 'demo-api/tsconfig.json']);
build.on('exit', (code) => {
  if (code !== 0) process.exit(code ?? 1);
  const api = run('node', ['demo-api/dist/main.js', '--quiet']);
  const app = run('npx', ['ng', 'serve', '--host', '127.0.0.1', '--port', '4200', ...process.argv.slice(2)]);
  console.log(`\n  Demo back end: http://${config.host}:${config.port}/api/\n  Open the app:  http://127.0.0.1:4200/\n`);
  const stop = () => {
    api.kill();
    app.kill();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  api.on('exit', stop);
  app.on('exit', stop);
});
