import { DateStrFilterPipe } from '../../pipes/datestr-filter.pipe';
import { ShortDatePipe } from '../../pipes/short-date.pipe';
import { payLineOf } from '../../providers/job-facts/pay-reading';
import { placeWithStates, postingPlace } from '../../providers/job-facts/posting-place';
import { workingTimeOf } from '../../providers/job-facts/working-time';
import { JobItem } from '../../providers/jobs-service/job-item';
import type { Translate } from '../../texts/text-params';

/** One fact of the block under a posting's title: what it is about (its icon), an optional label and the fact. */
export interface JobFact {
  icon: 'briefcase' | 'location' | 'calendar' | 'cash' | 'time';
  label?: string;
  text: string;
}

const postingDate = new DateStrFilterPipe();
const shortDate = new ShortDatePipe();

/**
 * A posting at a glance, in this order: its area, its place ("Ort") with the states it is for, since when it is online,
 * its pay as the ad states it and its working time. A fact that is not known is left out.
 */
export function jobFactsOf(job: JobItem, areaName: string | undefined, t: Translate): JobFact[] {
  const date = postingDate.transform(job.datum);
  const candidates: (JobFact | null)[] = [
    areaName ? { icon: 'briefcase', text: areaName } : null,
    factOf('location', placeWithStates(job), postingPlace(job) === '' ? undefined : t('facts.placeLabel')),
    date === null ? null : { icon: 'calendar', text: t('facts.onlineSince', { date: shortDate.transform(date) }) },
    factOf('cash', payLineOf(job.description, t), t('facts.payLabel')),
    factOf('time', workingTimeOf(job.description, t)),
  ];
  return candidates.filter((fact) => fact !== null);
}

function factOf(icon: JobFact['icon'], text: string | null, label?: string): JobFact | null {
  if (!text) {
    return null;
  }
  return label === undefined ? { icon, text } : { icon, label, text };
}
