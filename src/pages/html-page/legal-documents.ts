import { CareerTipItem } from '../career-tips-list/career-tip-item';

/** The imprint, opened from the foot of the side menu in the document viewer. */
export const IMPRINT: CareerTipItem = { title: 'careerGuide.imprint', icon: 'document-text', htmlFile: 'content/impressum.html' };

/** The privacy notice, opened from the side menu and from under every form that sends personal data. */
export const PRIVACY_NOTICE: CareerTipItem = { title: 'careerGuide.privacy', icon: 'document-text', htmlFile: 'content/datenschutz.html' };
