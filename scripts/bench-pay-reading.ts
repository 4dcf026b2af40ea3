// Time the job list's pay line and the detail screen's facts take for one huge description (2.5 MB
// of "€ 1 ", a posting pasted or broken into megabytes) beside one of normal length. Reading is cut
// as the search's is, so the huge one must cost no more than a long real posting.
//
//   npx tsx scripts/bench-pay-reading.ts
import { payLineOf } from '../src/providers/job-facts/pay-reading';
import { workingTimeOf } from '../src/providers/job-facts/working-time';
import { germanTexts } from '../src/texts/testing/german-texts';
import { runBenchmark } from './run-benchmark';

/** One posting's pay line and working time in at most this time keeps a list's idle slices short. */
const GOAL_MS = 50;
const REPEATS = 5;

const DESCRIPTIONS: Record<string, string> = {
  'a real posting (3 KB)': `<p>Wir suchen eine Köchin (m/w/d) für unser Team.</p>${'<p>Zubereitung der Speisen, Einkauf und Lagerhaltung.</p>'.repeat(50)}<p>Gehalt: € 2.010 brutto/Monat, Vollzeit</p>`,
  '2.5 MB of "€ 1 "': '€ 1 '.repeat((2.5 * 1024 * 1024) / 4),
};

function worstMs(description: string): number {
  let worst = 0;
  for (let i = 0; i < REPEATS; i++) {
    const start = performance.now();
    payLineOf(description, germanTexts);
    workingTimeOf(description, germanTexts);
    worst = Math.max(worst, performance.now() - start);
  }
  return worst;
}

runBenchmark('bench-pay-reading', () => {
  for (const [name, description] of Object.entries(DESCRIPTIONS)) {
    const ms = worstMs(description);
    console.log(`${name}: pay line and working time in ${ms.toFixed(1)} ms (goal ≤ ${GOAL_MS} ms): ${ms <= GOAL_MS ? 'meets' : 'misses'}`);
  }
});
