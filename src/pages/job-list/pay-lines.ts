import { JobItem } from '../../providers/jobs-service/job-item';
import { payLineOf } from '../../providers/job-facts/pay-reading';
import type { Translate } from '../../texts/text-params';

/**
 * The pay line of each posting of a list, read from its description once. Reading ten thousand
 * descriptions takes a phone a good part of a second, so it is done in slices while the device is
 * idle (`prepareSome`), beside the search words; a line that is drawn before its turn reads its
 * own posting at once, which for the few lines on the screen costs nothing noticeable.
 */
export class PayLines {
  private readonly read = new WeakMap<JobItem, string | null>();
  private prepared = 0;

  constructor(
    private readonly jobs: readonly JobItem[],
    private readonly t: Translate,
  ) {}

  /** The posting's pay line, null when its ad states no pay with a unit. */
  of(job: JobItem): string | null {
    let line = this.read.get(job);
    if (line === undefined) {
      line = payLineOf(job.description, this.t);
      this.read.set(job, line);
    }
    return line;
  }

  /** Reads further postings while `goOn()` answers true; answers whether all are read. */
  prepareSome(goOn: () => boolean): boolean {
    while (this.prepared < this.jobs.length && goOn()) {
      this.of(this.jobs[this.prepared++]!);
    }
    return this.prepared === this.jobs.length;
  }
}
