// `npm start`: the development service and the Vite dev server (which forwards the service paths to it).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const bin = (name) => join('node_modules', '.bin', name);
const env = { ...process.env, DEVSERVER_PORT: process.env.DEVSERVER_PORT ?? '4010' };
const children = [
  spawn(bin('tsx'), ['devserver/main.ts'], { stdio: 'inherit', env }),
  spawn(bin('vite'), ['--mode', 'development'], { stdio: 'inherit', env }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) child.kill('SIGTERM');
  process.exitCode = code;
}
for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));
console.log('Tolvena: open http://127.0.0.1:5173/ (phone size, e.g. 390x844 in the browser device toolbar)');
