import { LinkShare, LinkShareOutcome, SharedLink } from '../link-share';

/** Records the links it was given and answers with `outcome`. */
export class FakeLinkShare implements LinkShare {
  readonly shared: SharedLink[] = [];
  outcome: LinkShareOutcome = 'shared';

  share(link: SharedLink): Promise<LinkShareOutcome> {
    this.shared.push(link);
    return Promise.resolve(this.outcome);
  }
}
