import type { TextKey } from '../../texts/catalogue/de';

/** One entry of the career guide: its title, its list icon and its document. */
export interface CareerTipItem {
  /** The entry's text in the list and the viewer's title (its catalogue key); the document itself is German. */
  title: TextKey;
  /** Ionicon name shown at the left of the entry. */
  icon: string;
  /** The document, relative to the folder of the host page. */
  htmlFile: string;
}

/** The five documents of the career guide, in list order. They ship in content/ of the web build. */
export const CAREER_TIPS: readonly CareerTipItem[] = [
  { title: 'careerGuide.jobChoice', icon: 'arrow-forward', htmlFile: 'content/jobauswahl.html' },
  { title: 'careerGuide.interview', icon: 'arrow-forward', htmlFile: 'content/bewerbungsgespraech.html' },
  { title: 'careerGuide.documents', icon: 'arrow-forward', htmlFile: 'content/bewerbungsunterlagen.html' },
  { title: 'careerGuide.careerThrough', icon: 'arrow-forward', htmlFile: 'content/karrieredurcharbelion.html' },
  { title: 'careerGuide.careerAt', icon: 'arrow-forward', htmlFile: 'content/karrierebeiarbelion.html' },
];
