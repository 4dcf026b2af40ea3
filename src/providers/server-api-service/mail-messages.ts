import { escapeHtmlText } from './html-escape';

/** The three e-mails the app composes; the service runs `htmlEncode` over subject and body. */

export const CUSTOMER_REQUEST_SUBJECT = 'Kundenanfrage ARBELION JOB APP';

export function jobOfferSubject(jobTitle: string): string {
  return `Arbelion Job-Angebot ${jobTitle}`;
}

export function applicationSubject(jobTitle: string): string {
  return `Bewerbung als ${jobTitle}`;
}

/** An employer's staff request: each field in a paragraph of its own. */
export function customerRequestBody(name: string, company: string, phone: string, description: string): string {
  return (
    `<p>Name: ${name}</p><p>Firma: ${company}</p>` +
    `<p>Telefon: ${phone}</p><p>Beschreibung:<br/>${description}</p>`
  );
}

/** An application for a posting with a proposed appointment; day and time come formatted by the dialog. */
export function applicationBody(jobTitle: string, day: string, time: string): string {
  return (
    `<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle "${jobTitle}".<br/>` +
    `Ein pers&ouml;nlicher Gespr&auml;chstermin w&auml;re f&uuml;r mich am ${day} um ${time}` +
    ` Uhr m&ouml;glich.<br/><br/>Bitte kontaktieren Sie mich &uuml;ber meine E-Mail Adresse.</p>`
  );
}

/** What the office needs to call an applicant back and to find the posting among those of one title. */
export interface ApplicationContact {
  /** The applicant's name and phone number as typed; "" when not given. */
  name: string;
  phone: string;
  /** The posting's number in the feed; "" when it has none. */
  jobId: string;
  /** The posting's address, only where it may be opened (a web address); null otherwise. */
  link: string | null;
  /** The appointment with its weekday, "Montag, 4. Jänner 2027, 10:00". */
  appointment: string;
  /** The filter the job list had, "Wien · Gastronomie und Hotellerie"; "" when it filtered nothing out. */
  searchedIn: string;
  /** The app's language named in itself, "Română"; "" for German, which the office reads anyway. */
  appLanguage: string;
}

/**
 * The paragraphs after the application's fixed text: name and phone each only when given, then
 * the posting with its number and, when it is safe, its address; then the appointment with its
 * weekday, where the applicant searched, the app's language when it is not German, and, with a
 * phone number, the wish to be called. Typed and feed values are escaped here, since they stand
 * in the office's HTML mail.
 */
export function applicationContactParagraphs(jobTitle: string, contact: ApplicationContact): string {
  const paragraph = (text: string) => `<p>${escapeHtmlText(text)}</p>`;
  const name = isGiven(contact.name) ? paragraph(`Name: ${contact.name}`) : '';
  const phone = isGiven(contact.phone) ? paragraph(`Telefon: ${contact.phone}`) : '';
  const posting = paragraph(contact.jobId === '' ? `Stelle: ${jobTitle}` : `Stelle: ${jobTitle}, Nr. ${contact.jobId}`);
  const link = contact.link === null ? '' : paragraph(contact.link);
  const appointment = isGiven(contact.appointment) ? paragraph(`Termin: ${contact.appointment}`) : '';
  const searchedIn = isGiven(contact.searchedIn) ? paragraph(`Gesucht in: ${contact.searchedIn}`) : '';
  const language = isGiven(contact.appLanguage) ? paragraph(`Sprache der App: ${contact.appLanguage}`) : '';
  const callBack = isGiven(contact.phone) ? paragraph(`Bitte rufen Sie mich unter ${contact.phone} an.`) : '';
  return name + phone + posting + link + appointment + searchedIn + language + callBack;
}

/** A field of blanks only was left empty. */
function isGiven(text: string): boolean {
  return text.trim() !== '';
}
