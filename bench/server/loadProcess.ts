import { runLoad, type LoadPlan } from './loadClients';

// Reads its plan from standard input and prints what it measured, once the plan's time is up.
let input = '';
process.stdin.setEncoding('utf8').on('data', (chunk: string) => (input += chunk));
process.stdin.on('end', () => {
  void runLoad(JSON.parse(input) as LoadPlan).then((result) => process.stdout.write(JSON.stringify(result)));
});
