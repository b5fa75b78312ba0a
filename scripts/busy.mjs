// Keeps N cores busy for a while (default 10 minutes), to try the tests on a loaded machine:
//   node scripts/busy.mjs N [seconds]
import { Worker } from 'node:worker_threads';

const cores = Number(process.argv[2]);
const seconds = Number(process.argv[3] ?? 600);
if (!Number.isInteger(cores) || cores < 1 || !(seconds > 0) || seconds > 24 * 3600) {
  console.error('usage: node scripts/busy.mjs N [seconds]   (N cores, for at most a day)');
  process.exit(2);
}

const until = Date.now() + seconds * 1000;
const spin = `
  const { workerData } = require('node:worker_threads');
  let x = 0;
  while (Date.now() < workerData) for (let i = 0; i < 1e6; i++) x = (x * 31 + i) % 1000003;
`;
const workers = Array.from({ length: cores }, () => new Worker(spin, { eval: true, workerData: until }));
console.log(`busy: ${cores} cores for ${seconds} s`);
let left = workers.length;
for (const w of workers) w.on('exit', () => (left -= 1) === 0 && console.log('busy: done'));
// Stopped early (Ctrl-C, kill): the workers go with the process.
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(0));
