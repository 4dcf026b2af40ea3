/** One entry of the career guide: its title, its list icon and its document. */
export interface CareerTipItem {
  /** The entry's text in the list and the viewer's title. */
  title: string;
  /** Ionicon name shown at the left of the entry. */
  icon: string;
  /** The document, relative to the folder of the host page. */
  htmlFile: string;
}

/** The five documents of the career guide, in list order. They ship in content/ of the web build. */
export const CAREER_TIPS: readonly CareerTipItem[] = [
  { title: 'Jobauswahl', icon: 'arrow-forward', htmlFile: 'content/jobauswahl.html' },
  { title: 'Bewerbungsgespräch', icon: 'arrow-forward', htmlFile: 'content/bewerbungsgespraech.html' },
  { title: 'Bewerbungsunterlagen', icon: 'arrow-forward', htmlFile: 'content/bewerbungsunterlagen.html' },
  { title: 'Karriere durch ARBELION', icon: 'arrow-forward', htmlFile: 'content/karrieredurcharbelion.html' },
  { title: 'Karriere bei ARBELION', icon: 'arrow-forward', htmlFile: 'content/karrierebeiarbelion.html' },
];
