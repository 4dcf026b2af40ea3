// Measures the page at "/" with many stored mails: npx tsx server/scripts/benchmark-inbox.ts [mails] [views]
import { runInboxLoad } from './inbox-load';

/** What the backend must hold to under this load. */
const GOALS = { peakRssMb: 400, feedWorstMs: 1000 };

async function measure(): Promise<void> {
const mails = Number(process.argv[2] ?? 60_000);
const views = Number(process.argv[3] ?? 60);
const figures = await runInboxLoad({ mails, views, viewTimeout: 120_000 });
const verdict = (meets: boolean): string => (meets ? 'meets' : 'misses');
console.log(`${mails} stored mails, ${views} views at once`);
console.log(`start-up to the first feed answer: ${figures.startMs} ms`);
console.log(`views answered: ${figures.viewsAnswered} of ${views} (${verdict(figures.viewsAnswered === views)})`);
console.log(`all views: ${figures.viewsMs} ms`);
console.log(`feed meanwhile: ${figures.feedRequests} requests, slowest ${figures.feedWorstMs} ms (${verdict(figures.feedWorstMs < GOALS.feedWorstMs)} < ${GOALS.feedWorstMs} ms)`);
console.log(`backend peak memory: ${figures.peakRssMb.toFixed(0)} MB (${verdict(figures.peakRssMb < GOALS.peakRssMb)} < ${GOALS.peakRssMb} MB)`);
}

void measure();
