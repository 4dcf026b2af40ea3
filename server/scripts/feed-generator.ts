import { AREAS, BENEFITS, STATES, WORKING_HOURS, type AreaTemplate, type StateTemplate } from './posting-templates';

export interface GeneratedFeed {
  areas: Record<string, string>;
  items: Record<string, string>[];
}

export interface FeedOptions {
  count: number;
  /** Date and time of the newest posting; older ones follow a few hours apart. */
  newest: Date;
  seed?: number;
}

/** Small seeded generator (mulberry32), so that the same options give the same feed. */
function randomSource(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const COMPANY_KINDS = [
  'ein renommiertes Unternehmen',
  'einen familiengeführten Betrieb',
  'ein international tätiges Unternehmen',
  'einen regional verwurzelten Betrieb',
  'einen wachsenden Mittelbetrieb',
];

/** Postings for more than one state; written as the feed writes them. */
const MULTI_STATE_FORMS = ['ST, K', 'W, NÖ', 'OÖ, S', 'T, V', 'B, N&Ouml;, W'];

const two = (n: number): string => String(n).padStart(2, '0');

export function formatFeedDate(date: Date): string {
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

function formatEuro(amount: number): string {
  return `€ ${amount.toLocaleString('de-AT', { minimumFractionDigits: 2, maximumFractionDigits: 2 }).replace(/\u00a0|\u202f/g, '.')}`;
}

function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/ä/g, 'ae')
    .replace(/ö/g, 'oe')
    .replace(/ü/g, 'ue')
    .replace(/ß/g, 'ss')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/** Older feeds write umlauts as HTML entities; some postings keep that habit. */
function withUmlautEntities(html: string): string {
  const entities: Record<string, string> = { ä: '&auml;', ö: '&ouml;', ü: '&uuml;', Ä: '&Auml;', Ö: '&Ouml;', Ü: '&Uuml;', ß: '&szlig;' };
  return html.replace(/[äöüÄÖÜß]/g, (letter) => entities[letter] ?? letter);
}

function list(entries: string[]): string {
  return `<ul>${entries.map((entry) => `<li>${entry}</li>`).join('')}</ul>`;
}

function pick<T>(random: () => number, entries: readonly T[]): T {
  return entries[Math.floor(random() * entries.length)] as T;
}

/**
 * Builds a feed of `count` postings. Areas take turns and the states are spread so that every
 * area and every state occurs once the feed has a few dozen postings; at fixed intervals a
 * posting carries one of the irregular forms that real feeds contain (state spellings with
 * entities, several states, a trailing blank, an empty or missing state, a missing link).
 */
export function generateFeed(options: FeedOptions): GeneratedFeed {
  const random = randomSource(options.seed ?? 2017);
  const areas: Record<string, string> = {};
  for (const area of AREAS) areas[area.key] = area.name;

  const items: Record<string, string>[] = [];
  let time = options.newest.getTime();
  for (let index = 0; index < options.count; index++) {
    const area: AreaTemplate = AREAS[index % AREAS.length] as AreaTemplate;
    const state: StateTemplate = STATES[(index * 5 + Math.floor(index / AREAS.length)) % STATES.length] as StateTemplate;
    const job = pick(random, area.jobs);
    const place = pick(random, state.places);
    const hours = pick(random, WORKING_HOURS);
    const benefits = [...BENEFITS].sort(() => random() - 0.5).slice(0, 3);
    const id = 24000 + index;

    let description =
      `<p>Für ${pick(random, COMPANY_KINDS)} in ${place} suchen wir ab sofort eine engagierte Verstärkung als <b>${job.title}</b> (${hours}).</p>` +
      `<p><b>Ihre Aufgaben:</b></p>${list(job.tasks)}` +
      `<p><b>Ihr Profil:</b></p>${list(job.profile)}` +
      `<p><b>Wir bieten:</b></p>${list(benefits)}` +
      `<p>Für diese Position gilt ein kollektivvertragliches Mindestentgelt von <b>${formatEuro(job.salary)} brutto</b> pro Monat auf Basis Vollzeit. ` +
      `Eine Überzahlung ist je nach Qualifikation und Erfahrung möglich.</p>` +
      `<p>Wir freuen uns auf Ihre Bewerbung – gerne auch direkt über die ARBELION Jobs App!</p>`;
    if (index % 6 === 4) description = withUmlautEntities(description);

    // The usual spelling mostly; the other spelling (an entity, a trailing blank) every third time.
    let bundesland: string | undefined =
      state.spellings.length > 1 && index % 3 === 1 ? (state.spellings[1] as string) : (state.spellings[0] as string);
    if (index % 11 === 7) bundesland = MULTI_STATE_FORMS[Math.floor(index / 11) % MULTI_STATE_FORMS.length];
    const irregular = index % 40;
    if (irregular === 9) bundesland = '';
    if (irregular === 19) bundesland = undefined;
    if (irregular === 29) bundesland = 'W,NÖ';

    time -= Math.round((1 + random() * 8) * 3600_000);
    const posting: Record<string, string> = {
      id: String(id),
      title: job.title,
      kategorie: area.key,
    };
    if (bundesland !== undefined) posting['bundesland'] = bundesland;
    posting['ort'] = place;
    posting['arbeitszeit'] = hours;
    posting['datum'] = formatFeedDate(new Date(time));
    posting['description'] = description;
    if (irregular !== 39) posting['link'] = `https://www.arbelion.at/jobs/${id}-${slug(job.title)}`;
    items.push(posting);
  }
  return { areas, items };
}
