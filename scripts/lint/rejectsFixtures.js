// Each file under lint-fixtures/src crosses a layer the wrong way, and lint-fixtures/cycles holds
// an import cycle; the lint run fails unless the layer rule rejects every crossing and the cycle
// check the cycle, so a check that stops matching cannot pass unseen.
import { spawnSync } from 'node:child_process';
import { ESLint } from 'eslint';

const eslint = new ESLint({ ignore: false });
const results = await eslint.lintFiles(['lint-fixtures/src/**/*.{ts,tsx}']);
const missed = results.filter((result) => !result.messages.some((m) => m.ruleId === 'layers/direction'));
if (results.length === 0 || missed.length > 0) {
  for (const result of missed) console.error(`not rejected: ${result.filePath}`);
  if (results.length === 0) console.error('no fixtures found under lint-fixtures/');
  process.exit(1);
}
console.log(`layer rule rejects all ${results.length} fixtures`);

const cycle = spawnSync('npx', ['dpdm', '--no-warning', '--no-tree', '--exit-code', 'circular:1', 'lint-fixtures/cycles/dialogFront.ts'], {
  encoding: 'utf8',
});
if (cycle.status !== 1) {
  console.error(`the cycle check did not refuse lint-fixtures/cycles (exit ${cycle.status}):\n${cycle.stdout}${cycle.stderr}`);
  process.exit(1);
}
console.log('cycle check refuses the type-only cycle fixture');
