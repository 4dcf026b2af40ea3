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
