// Each file under lint-fixtures/ crosses a layer the wrong way; the lint run fails unless the
// layer rule rejects every one of them, so a rule that stops matching cannot pass unseen.
import { ESLint } from 'eslint';

const eslint = new ESLint({ ignore: false });
const results = await eslint.lintFiles(['lint-fixtures/**/*.{ts,tsx}']);
const missed = results.filter((result) => !result.messages.some((m) => m.ruleId === 'layers/direction'));
if (results.length === 0 || missed.length > 0) {
  for (const result of missed) console.error(`not rejected: ${result.filePath}`);
  if (results.length === 0) console.error('no fixtures found under lint-fixtures/');
  process.exit(1);
}
console.log(`layer rule rejects all ${results.length} fixtures`);
