// Worst answer time of the e-mail address check over hostile texts of growing length.
// A check that backtracks shows up here as times growing much faster than the length.
import { isValidEmail } from '../src/providers/email/is-valid-email';
import { runBenchmark } from './run-benchmark';

function adversarialInputs(length: number): Record<string, string> {
  const run = (piece: string) => piece.repeat(Math.ceil(length / piece.length)).slice(0, length);
  return {
    'dots': run('.'),
    'words and dots, no domain': run('a.') + '@',
    'at signs': run('@'),
    'word and at sign': run('a@'),
    'quotes': run('"'),
    'quoted at signs': '"' + run('@') + '"@x',
    'quoted, line break at the end': '"' + run('a@"') + '\n"@x.at',
    'quote run then domain': run('"') + '@x.at',
    'hyphens': 'a@' + run('-') + '.a1',
    'labels': 'a@' + run('a.') + '1',
    'label dots': 'a@' + run('a-.') + 'a',
    'digits in brackets': 'a@[' + run('1.') + ']',
    'long valid address': run('a.b') + '@' + run('x-y.') + 'at',
    'long white space': run(' ') + '@x.at',
  };
}

const REPEATS = 5;
runBenchmark('bench-is-valid-email', () => {
  // One untimed pass first, so the figures show the check and not the compiler warming up.
  for (const text of Object.values(adversarialInputs(10_000))) {
    isValidEmail(text);
  }
  for (const length of [10_000, 100_000, 1_000_000]) {
    let worst = 0;
    let worstName = '';
    for (const [name, text] of Object.entries(adversarialInputs(length))) {
      for (let i = 0; i < REPEATS; i++) {
        const start = performance.now();
        isValidEmail(text);
        const elapsed = performance.now() - start;
        if (elapsed > worst) {
          worst = elapsed;
          worstName = name;
        }
      }
    }
    console.log(`${String(length).padStart(9)} characters: worst ${worst.toFixed(3)} ms (${worstName})`);
  }
});
