/*
 * Checks what the sender puts on the wire, which toast follows and what the caller gets back,
 * without a network. Tests build a real `ServerApiService` over a fake HTTP client, toast and log,
 * call one public method, then read the recorded requests, toasts and log lines. The helpers are
 * tested through the service's own delegating methods, and the mail bodies through the request
 * that was sent. Expected bodies and queries are written out literally, so a change in member
 * order, encoding order or paragraph order fails here.
 */
import { describe, expect, it } from 'vitest';
import { TEST_SETTINGS as settings } from '../../environments/testing/test-settings';
import { testLog } from '../../ports/testing/test-log';
import { germanToast } from '../../texts/testing/german-texts';
import { HttpResponse } from '../../ports/http-client';
import { FakeHttpClient } from '../../ports/testing/fake-http-client';
import { FakeToast } from '../../texts/testing/fake-toast';
import { ApplicationConfig } from '../app-config/app-config';
import { PersonData } from './person-data';
import {
  MAIL_FAILED_TOAST,
  MAIL_SENT_TOAST,
  APPLICATION_NOT_KEPT_TOAST,
  NEWSLETTER_FAILED_TOAST,
  NEWSLETTER_SUBSCRIBED_TOAST,
  NO_ADDRESS_TOAST,
} from '../../texts/user-texts';
import { ServerApiService } from './server-api-service';

/**
 * What the fake server does with a request: a response stands for an answer of any status, an
 * `Error` for a request that fails before one arrives, which takes the service into its catch
 * branches.
 */
type Answer = HttpResponse | Error;

/**
 * Builds a fresh service with its own fakes, so recorded requests and toasts do not carry over
 * between tests. The default answer confirms a mail, since mails go by status alone, but it would
 * not confirm a newsletter subscription, which needs 1, "1" or true as body; those tests pass
 * their own answer.
 */
function setUp(answer: Answer = { status: 200, body: '{"ok":true}' }) {
  const { logger, log } = testLog();
  const http = new FakeHttpClient();
  // `respond` is a function the client consults for its requests, so a test can replace it between
  // two calls, as the log test does to turn answers into failures.
  http.respond = () => answer;
  const toast = new FakeToast();
  const config = new ApplicationConfig(settings);
  const service = new ServerApiService(http, config, toast, log);
  /** The one request sent, with its body read back as JSON. */
  const sentMail = () => {
    // Fails a test that sent no mail or more than one before reading index 0, so a stray second
    // request cannot go unnoticed behind a correct first one.
    expect(http.requests).toHaveLength(1);
    return JSON.parse(http.requests[0].body as string);
  };
  return { logger, http, toast, service, sentMail };
}

describe('htmlEncode', () => {
  // The rows cover both sides of each bound: U+007F and U+0250 stay, while U+0080 becomes 128 and
  // U+024F becomes 591. An "&" is left alone, so entities already in a text are not encoded twice.
  // The last row holds a digraph that is a single character, U+01C5, and so gives one reference,
  // 453.
  it.each([
    ['Grüße', 'Gr&#252;&#223;e'],
    ['Köchin (m/w)', 'K&#246;chin (m/w)'],
    ['f&uuml;r <b>', 'f&uuml;r <b>'],
    ['5 € – netto', '5 € – netto'],
    ['\u007f\u0080\u024f\u0250', '\u007f&#128;&#591;\u0250'],
    ['Čučković ǅ', '&#268;u&#269;kovi&#263; &#453;'],
  ])('%j becomes %j', (text, encoded) => {
    expect(setUp().service.htmlEncode(text)).toBe(encoded);
  });
});

describe('sendMail', () => {
  it('posts the seven members in order as compact UTF-8 JSON with the one header', async () => {
    const { http, service } = setUp();
    await service.sendMail('to@example.at', 'from@example.at', 'Grüße', '5 € – "netto"\n', null);
    // The body is compared as a string, not as parsed JSON, because only the string shows the
    // member order and the absence of blanks. Subject and body differ on purpose: "ü" lies in the
    // encoded range, while "€" and the dash lie above it and travel as they are.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: 'https://www.example.at/app/server.php',
        headers: { 'Content-Type': 'application/json; charset=UTF-8' },
        body:
          '{"to":"to@example.at","from":"from@example.at","subject":"Gr&#252;&#223;e",' +
          '"body":"5 € – \\"netto\\"\\n","style":null,"hash":"Hh5Sec12","action":"sendmail"}',
      },
    ]);
  });

  // `JSON.stringify` drops members that are undefined, so without the `?? null` in `sendMail` the
  // relay would receive six members instead of seven.
  it('sends an absent style as null, so the request keeps all seven members', async () => {
    const { service, sentMail } = setUp();
    await service.sendMail('a@b.at', 'c@d.at', 'S', 'B');
    expect(Object.keys(sentMail())).toEqual(['to', 'from', 'subject', 'body', 'style', 'hash', 'action']);
    expect(sentMail().style).toBeNull();
  });

  // Only the status decides about a mail: a 200 whose body says `{"sent":false}` still counts as
  // confirmed, and a 500 saying true does not. 302 fails because success means 200 to 299.
  it.each<[string, Answer, unknown, boolean]>([
    ['a success status with JSON', { status: 200, body: '{"sent":false}' }, MAIL_SENT_TOAST, true],
    ['a success status with a page', { status: 204, body: '<html>ok</html>' }, MAIL_SENT_TOAST, true],
    ['a failure status', { status: 500, body: '{"sent":true}' }, MAIL_FAILED_TOAST, false],
    ['a redirect status', { status: 302, body: '' }, MAIL_FAILED_TOAST, false],
    ['a failed connection', new Error('connection refused'), MAIL_FAILED_TOAST, false],
  ])('%s ends in its toast, once the answer has arrived, and tells the caller', async (_name, answer, shown, confirmed) => {
    const { toast, service } = setUp(answer);
    const sending = service.sendMail('a@b.at', 'c@d.at', 'S', 'B', '');
    // Checked before anything is awaited: the call has begun, but the outcome is unknown, so a
    // toast at this point would be premature.
    expect(toast.shown).toEqual([]);
    await expect(sending).resolves.toBe(confirmed);
    expect(toast.shown).toEqual([shown]);
  });

  it('presents the success toast without a close button and the failure toast with "OK"', () => {
    // A sent application that the device cannot keep says so after the success, not instead of it.
    expect(germanToast(MAIL_SENT_TOAST)).toEqual({ message: 'Nachricht erfolgreich gesendet.', duration: 3000, series: 'mail-sent' });
    expect(APPLICATION_NOT_KEPT_TOAST.series).toBe('mail-sent');
    expect(germanToast(MAIL_FAILED_TOAST)).toEqual({
      message: 'Es ist ein Fehler beim Versenden der Nachricht aufgetreten. Bitte versuchen Sie es noch einmal.',
      duration: 15000,
      closeButtonText: 'OK',
    });
  });

  it('tells the caller of a confirmed mail while its toast still waits behind another', async () => {
    const { logger, toast, service } = setUp();
    // Placeholder until `present` runs; from then on it holds the resolver of the toast's promise,
    // so the test decides when the toast counts as presented.
    let showToast = (): void => undefined;
    toast.present = (message) => {
      toast.shown.push(message);
      return new Promise((resolve) => (showToast = resolve));
    };
    // The toast's promise is still pending here. If `sendMail` awaited its toast, this line would
    // wait until the test timed out.
    await expect(service.sendMail('a@b.at', 'c@d.at', 'S', 'B')).resolves.toBe(true);
    expect(toast.shown).toEqual([MAIL_SENT_TOAST]);
    expect(logger.lines.includes('sendMail completed')).toBe(false);
    showToast();
    // Polled because the log line is written in a `then` callback, which runs only after the
    // current code has yielded, not inside `showToast()`.
    await expect.poll(() => logger.lines.includes('sendMail completed')).toBe(true);
  });

  // The service neither merges equal mails nor blocks a second one while the first is under way; a
  // caller that wants to prevent double sending has to do so itself.
  it('sends twice when called twice', async () => {
    const { http, toast, service } = setUp();
    await Promise.all([service.sendMail('a@b.at', 'c@d.at', 'S', 'B'), service.sendMail('a@b.at', 'c@d.at', 'S', 'B')]);
    expect(http.requests).toHaveLength(2);
    expect(toast.shown).toHaveLength(2);
  });
});

describe('the three messages', () => {
  // An empty company keeps its paragraph, unlike the optional paragraphs of an application. The
  // style is "" here and null in the other two messages: `??` replaces only null and undefined, so
  // the empty string reaches the relay unchanged.
  it('customerRequest: to the office, from the user, each field in a paragraph', async () => {
    const { service, sentMail } = setUp();
    await service.customerRequest('anna@example.at', 'Anna Müller', '', '0664 1', 'Zwei Köche\nab März');
    expect(sentMail()).toEqual({
      to: 'office@example.at',
      from: 'anna@example.at',
      subject: 'Kundenanfrage ARBELION JOB APP',
      body:
        '<p>Name: Anna M&#252;ller</p><p>Firma: </p><p>Telefon: 0664 1</p>' +
        '<p>Beschreibung:<br/>Zwei K&#246;che\nab M&#228;rz</p>',
      style: '',
      hash: 'Hh5Sec12',
      action: 'sendmail',
    });
  });

  // The sender and recipient are the reverse of the other two messages. The description must
  // arrive as working HTML, so its tags and entities stay unescaped; only characters in the range
  // of `htmlEncode` would change.
  it('sendJobToMe: to the recipient, from the office, the posting HTML as body', async () => {
    const { service, sentMail } = setUp();
    await service.sendJobToMe('me@example.at', 'Köchin (m/w)', '<p>Gehalt: 5 € – f&uuml;r <b>Sie</b></p>');
    const mail = sentMail();
    expect([mail.to, mail.from, mail.style]).toEqual(['me@example.at', 'office@example.at', null]);
    expect(mail.subject).toBe('Arbelion Job-Angebot K&#246;chin (m/w)');
    expect(mail.body).toBe('<p>Gehalt: 5 € – f&uuml;r <b>Sie</b></p>');
  });

  it('applyToJob: to the office, the title in quotation marks, the appointment in the text', async () => {
    const { http, service, sentMail } = setUp();
    await service.applyToJob('anna@example.at', '22.12.2026', '11:30', 'Köchin');
    const mail = sentMail();
    expect([mail.to, mail.from, mail.style]).toEqual(['office@example.at', 'anna@example.at', null]);
    expect(mail.subject).toBe('Bewerbung als K&#246;chin');
    expect(mail.body).toBe(
      '<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle "K&#246;chin".<br/>' +
        'Ein pers&ouml;nlicher Gespr&auml;chstermin w&auml;re f&uuml;r mich am 22.12.2026 um 11:30' +
        ' Uhr m&ouml;glich.<br/><br/>Bitte kontaktieren Sie mich &uuml;ber meine E-Mail Adresse.</p>',
    );
    // Looks at the raw request text, since `sentMail` has already undone the JSON escaping: the
    // quotation marks around the title must be sent as \" to keep the body a valid JSON string.
    expect(http.requests[0].body).toContain('Stelle \\"K&#246;chin\\".');
  });

  // The three circumstances left empty, each of which drops its paragraph; spread into the rows
  // that are about name, phone, number and address.
  const noCircumstances = { appointment: '', searchedIn: '', appLanguage: '' };
  const appointment = 'Montag, 4. Jänner 2027, 10:00';
  // Values are escaped first and encoded later in `sendMail`. The other way round, "ü" would
  // become `&#252;` and then `&amp;#252;`, and the office would read the reference instead of the
  // letter. The posting's paragraph is the one that appears in every row; the phone controls two
  // paragraphs, its own near the top and the request to call at the end.
  it.each([
    [
      'name, phone, number and address',
      { name: 'Anna Müller', phone: '+43 664 1234567', jobId: '24000', link: 'https://www.arbelion.at/jobs/1?a=1&b=2', ...noCircumstances },
      '<p>Name: Anna M&#252;ller</p><p>Telefon: +43 664 1234567</p><p>Stelle: K&#246;chin, Nr. 24000</p>' +
        '<p>https://www.arbelion.at/jobs/1?a=1&amp;b=2</p><p>Bitte rufen Sie mich unter +43 664 1234567 an.</p>',
    ],
    [
      'no name, phone, number or safe address',
      { name: '', phone: '', jobId: '', link: null, ...noCircumstances },
      '<p>Stelle: K&#246;chin</p>',
    ],
    [
      'markup typed as a name, escaped before the encoding',
      { name: '<img src=x onerror=alert(1)> "Anna" & Co', phone: '', jobId: '7', link: null, ...noCircumstances },
      '<p>Name: &lt;img src=x onerror=alert(1)&gt; &quot;Anna&quot; &amp; Co</p><p>Stelle: K&#246;chin, Nr. 7</p>',
    ],
    [
      'the appointment, the filter and another language, without a phone',
      { name: '', phone: '', jobId: '', link: null, appointment, searchedIn: 'Wien · Gastronomie und Hotellerie', appLanguage: 'Română' },
      '<p>Stelle: K&#246;chin</p><p>Termin: Montag, 4. J&#228;nner 2027, 10:00</p>' +
        '<p>Gesucht in: Wien &#183; Gastronomie und Hotellerie</p><p>Sprache der App: Rom&#226;n&#259;</p>',
    ],
    [
      'German and an unfiltered list: no language and no filter paragraph; a phone of blanks asks for no call',
      { name: '', phone: '   ', jobId: '', link: null, appointment, searchedIn: '', appLanguage: '' },
      '<p>Stelle: K&#246;chin</p><p>Termin: Montag, 4. J&#228;nner 2027, 10:00</p>',
    ],
    [
      'markup in the area name and the phone, escaped',
      { name: '', phone: '0664 <1>', jobId: '', link: null, appointment, searchedIn: 'Bau & <Technik>', appLanguage: 'Türkçe' },
      '<p>Telefon: 0664 &lt;1&gt;</p><p>Stelle: K&#246;chin</p><p>Termin: Montag, 4. J&#228;nner 2027, 10:00</p>' +
        '<p>Gesucht in: Bau &amp; &lt;Technik&gt;</p><p>Sprache der App: T&#252;rk&#231;e</p>' +
        '<p>Bitte rufen Sie mich unter 0664 &lt;1&gt; an.</p>',
    ],
  ])('applyToJob with %s adds these paragraphs after the fixed text', async (_case, contact, paragraphs) => {
    const { service, sentMail } = setUp();
    await service.applyToJob('anna@example.at', '22.12.2026', '11:30', 'Köchin', contact);
    expect(sentMail().body).toBe(
      '<p>Ich bewerbe mich f&uuml;r Ihre offene Stelle "K&#246;chin".<br/>' +
        'Ein pers&ouml;nlicher Gespr&auml;chstermin w&auml;re f&uuml;r mich am 22.12.2026 um 11:30' +
        ' Uhr m&ouml;glich.<br/><br/>Bitte kontaktieren Sie mich &uuml;ber meine E-Mail Adresse.</p>' +
        paragraphs,
    );
  });

  // Wraps the three methods in one shape, address in and promise out, since the address stands at
  // the same place but the other parameters differ.
  it.each([
    ['customerRequest', (service: ServerApiService, email: string) => service.customerRequest(email, 'N', 'F', 'T', 'D')],
    ['sendJobToMe', (service: ServerApiService, email: string) => service.sendJobToMe(email, 'Koch', '<p>x</p>')],
    ['applyToJob', (service: ServerApiService, email: string) => service.applyToJob(email, 'Mo', '9:00', 'Koch')],
  ])('%s without an address sends nothing and asks for one; an address of blanks passes', async (_name, send) => {
    const { http, toast, logger, service } = setUp();
    await expect(send(service, '')).resolves.toBe(false);
    // The cast gets past the compiler to cover a value missing at run time; `!email` refuses
    // undefined just as it refuses "".
    await send(service, undefined as unknown as string);
    expect(http.requests).toEqual([]);
    expect(toast.shown).toEqual([NO_ADDRESS_TOAST, NO_ADDRESS_TOAST]);
    expect(germanToast(NO_ADDRESS_TOAST)).toEqual({
      message:
        'Sie haben keine E-Mail Adresse eingegeben! Bitte ändern Sie dies im Formular oder hinterlegen Sie diese bei den Einstellungen.',
      duration: 15000,
      closeButtonText: 'OK',
    });
    expect(logger.lines).toContain('Fehler, mail nicht gesendet');
    // Two blanks are a non-empty string and therefore truthy, so the mail goes out. The address is
    // not trimmed, whereas a phone of blanks in the contact paragraphs counts as not given.
    await send(service, '  ');
    expect(http.requests).toHaveLength(1);
  });
});

describe('mapIndustriesAndStates', () => {
  const none = { W: 0, NOE: 0, B: 0, OOE: 0, S: 0, ST: 0, K: 0, T: 0, V: 0 };

  // Each state owns one bit, so a sum identifies its choice: Wien 256 and Tirol 64 give 320, and
  // all nine give 511. In the last row true, "1" and 2 are ignored by the strict comparison, which
  // leaves 128 for `V` alone.
  it.each([
    ['all nine', { W: 1, NOE: 1, B: 1, OOE: 1, S: 1, ST: 1, K: 1, T: 1, V: 1 }, 511],
    ['Wien and Tirol', { ...none, W: 1, T: 1 }, 320],
    ['Kärnten alone', { ...none, K: 1 }, 2],
    ['none', none, 0],
    ['only the number 1 counts', { ...none, W: true, NOE: '1', B: 2, V: 1 }, 128],
  ])('the state sum of %s is %i', (_name, flags, sum) => {
    expect(setUp().service.mapIndustriesAndStates([], flags).states).toBe(sum);
  });

  // `replace` with a string pattern changes the first match only, so "A/B/C" keeps its second
  // slash and "Lager und Logistik" its second blank. An empty key stays in the list as an empty
  // entry.
  it('writes the first slash as %2F and then the first space as +', () => {
    expect(setUp().service.mapIndustriesAndStates(['A/B/C', 'Lager und Logistik', 'Büro/Verwaltung und EDV', ''], {}).industries).toEqual([
      'A%2FB/C',
      'Lager+und Logistik',
      'Büro%2FVerwaltung+und EDV',
      '',
    ]);
  });
});

describe('serializeObj', () => {
  // Brackets in keys are encoded like any other text, so `list[0]` is sent as `list%5B0%5D`. A
  // prefix of "" acts like none. The empty list still takes its place in the join, which leaves
  // the "&" at the end, and the lone surrogate arrives as the three UTF-8 bytes of U+FFFD instead
  // of throwing.
  it.each([
    [{ a: 'x y', b: 7 }, undefined, 'a=x%20y&b=7'],
    [{ list: ['p', 'q'], n: { m: '+' } }, '', 'list%5B0%5D=p&list%5B1%5D=q&n%5Bm%5D=%2B'],
    [{ a: 1, empty: [] }, undefined, 'a=1&'],
    [{ a: 'ü@%/', b: "-_.!~*'()" }, 'p', "p%5Ba%5D=%C3%BC%40%25%2F&p%5Bb%5D=-_.!~*'()"],
    [{ a: null, b: undefined, c: true }, undefined, 'a=&b=&c=true'],
    [{ a: '\ud800x' }, undefined, 'a=%EF%BF%BDx'],
  ])('%j with prefix %j gives %j', (value, prefix, query) => {
    expect(setUp().service.serializeObj(value, prefix)).toBe(query);
  });
});

describe('subscribeNewsletter', () => {
  const anna: PersonData = { salutation: 'f', title: '', firstname: 'Anna Maria', lastname: 'Huber' };
  const wienAndTirol = { W: 1, NOE: 0, B: 0, OOE: 0, S: 0, ST: 0, K: 0, T: 1, V: 0 };

  // Shows the two encodings in sequence. "Büro/Verwaltung" first becomes "Büro%2FVerwaltung";
  // percent-encoding then turns that "%" into "%25", giving "%252F". In the same way the blank of
  // "Anna Maria" becomes "+" and then "%2B". Splitting at "?" and "&" is reliable because both are
  // encoded inside values.
  it('sends the worked example piece by piece', async () => {
    const { http, service } = setUp({ status: 200, body: '1' });
    await service.subscribeNewsletter(
      'anna+jobs@example.at',
      anna,
      ['Büro/Verwaltung', 'Lager und Logistik'],
      wienAndTirol,
    );
    expect(http.requests).toHaveLength(1);
    const [address, query] = http.requests[0].url.split('?');
    expect(http.requests[0].method).toBe('GET');
    expect(address).toBe('https://www.example.at/modules/actionhandler.php');
    expect(query.split('&')).toEqual([
      'action=subscribe',
      'act=abo',
      'verification=Vv9%2FSe%204',
      'j_Anrede=f',
      'j_Titel=',
      'j_Vorname=Anna%2BMaria',
      'j_Nachname=Huber',
      'j_Email=anna%2Bjobs%40example.at',
      'j_Bundeslaender=320',
      'j_Hauptkategorie%5B0%5D=B%C3%BCro%252FVerwaltung',
      'j_Hauptkategorie%5B1%5D=Lager%2Bund%20Logistik',
    ]);
  });

  // Later blanks and slashes are encoded once only: "Mag. Dr. h.c." gives "%2B" and then "%20",
  // and "A/B/C" gives "%252F" and then "%2F". No state flags at all give the sum 0.
  it('replaces only the first blank of title and names, and an empty area list ends the query in "&"', async () => {
    const { http, service } = setUp({ status: 200, body: '1' });
    await service.subscribeNewsletter('a@b.at', { salutation: 'm', title: 'Mag. Dr. h.c.', firstname: 'A B', lastname: 'von der Au' }, ['A/B/C'], {});
    const url = http.requests[0].url;
    expect(url).toContain('&j_Titel=Mag.%2BDr.%20h.c.&');
    expect(url).toContain('&j_Nachname=von%2Bder%20Au&');
    expect(url).toContain('&j_Bundeslaender=0&j_Hauptkategorie%5B0%5D=A%252FB%2FC');

    const empty = setUp({ status: 200, body: '1' });
    await empty.service.subscribeNewsletter('a@b.at', anna, [], {});
    expect(empty.http.requests[0].url.endsWith('j_Bundeslaender=0&')).toBe(true);
  });

  // Here the body counts as well as the status. It must parse as JSON to 1, "1" or true; blanks
  // around it do not matter to the parser. The text "true" in quotation marks is a string and
  // fails, and a 500 fails before its body is looked at.
  it.each<[string, Answer, unknown]>([
    ['1', { status: 200, body: '1' }, NEWSLETTER_SUBSCRIBED_TOAST],
    ['"1"', { status: 200, body: '"1"' }, NEWSLETTER_SUBSCRIBED_TOAST],
    ['true', { status: 201, body: ' true ' }, NEWSLETTER_SUBSCRIBED_TOAST],
    ['0', { status: 200, body: '0' }, NEWSLETTER_FAILED_TOAST],
    ['"0"', { status: 200, body: '"0"' }, NEWSLETTER_FAILED_TOAST],
    ['an empty body', { status: 200, body: '' }, NEWSLETTER_FAILED_TOAST],
    ['a page that is not JSON', { status: 200, body: '<html>1</html>' }, NEWSLETTER_FAILED_TOAST],
    ['1 with status 500', { status: 500, body: '1' }, NEWSLETTER_FAILED_TOAST],
    ['"true"', { status: 200, body: '"true"' }, NEWSLETTER_FAILED_TOAST],
    ['a failed connection', new Error('timed out'), NEWSLETTER_FAILED_TOAST],
  ])('an answer of %s ends in its toast', async (_name, answer, shown) => {
    const { toast, service } = setUp(answer);
    // Resolves even after a failed connection: the toast is the only report of the outcome, so a
    // caller cannot tell success from failure by the promise.
    await expect(service.subscribeNewsletter('a@b.at', anna, ['Technik'], wienAndTirol)).resolves.toBeUndefined();
    expect(toast.shown).toEqual([shown]);
  });

  it('presents its texts as given', () => {
    expect(germanToast(NEWSLETTER_SUBSCRIBED_TOAST)).toEqual({ message: 'Newsletteranmeldung erfolgreich.', duration: 3000 });
    expect(germanToast(NEWSLETTER_FAILED_TOAST)).toEqual({
      message: 'Es ist ein Fehler in der Kommunikation mit dem Server aufgetreten. Bitte versuchen Sie es noch einmal.',
      duration: 15000,
      closeButtonText: 'OK',
    });
  });
});

describe('ServerApiService debug log', () => {
  it('never shows hash or verification, neither in requests, addresses, errors nor echoes', async () => {
    // The answer repeats the hash twice, once under its own member name and once inside another
    // text, so leaving out members by name would not be enough to keep it from the log.
    const echo = JSON.stringify({ hash: settings.mailHash, text: `got ${settings.mailHash}` });
    const { logger, http, service } = setUp({ status: 200, body: echo });
    await service.sendMail('a@b.at', 'c@d.at', 'S', 'B', null);
    await service.subscribeNewsletter('a@b.at', { salutation: 'f', title: '', firstname: 'A', lastname: 'B' }, ['X'], { W: 1 });
    // The failure's message contains the whole address, including the percent-encoded
    // verification, which brings it into the log by way of an error rather than a logged request.
    http.respond = (request) => new Error(`request timed out after 30000 ms: ${request.url}`);
    await service.subscribeNewsletter('a@b.at', { salutation: 'f', title: '', firstname: 'A', lastname: 'B' }, ['X'], { W: 1 });

    expect(logger.lines).toContain('Hello ServerApiService Provider');
    const sendLine = logger.lines.find((line) => line.startsWith('sendmail with data'));
    // `sendMail` hands the log the complete request, hash included; the line lacks it because the
    // log removes it. The request that is sent must keep all seven members.
    expect(sendLine).toBe(
      'sendmail with data {"to":"a@b.at","from":"c@d.at","subject":"S","body":"B","style":null,"action":"sendmail"}',
    );
    const urlLine = logger.lines.find((line) => line.startsWith('url: '));
    expect(urlLine).toBe(
      'url:  https://www.example.at/modules/actionhandler.php?action=subscribe&act=abo&j_Anrede=f&j_Titel=&j_Vorname=A' +
        '&j_Nachname=B&j_Email=a%40b.at&j_Bundeslaender=256&j_Hauptkategorie%5B0%5D=X',
    );
    expect(logger.lines.find((line) => line.startsWith('job subscription with data'))).not.toContain('verification');
    expect(logger.text).toContain('ERROR subscribeNewsletter failed request timed out after 30000 ms: https://www.example.at/');
    // The verification is looked for in both forms, since the logged query object holds it as it
    // is and the address holds it percent-encoded.
    for (const secret of [settings.mailHash, settings.newsletterVerification, encodeURIComponent(settings.newsletterVerification)]) {
      expect(logger.text).not.toContain(secret);
    }
    expect(logger.text).not.toMatch(/"hash"|"verification"|[?&]verification=/);
  });
});
