/** Building blocks of the generated job postings: job areas, job titles with their duties, places. */

export interface JobTemplate {
  /**
   * Carries the gender marker itself: each title in AREAS ends in "(m/w/d)", so code that appends
   * the marker again would print it twice. Slashes and colons belong to the wording, as in
   * "Köchin/Koch" or "Servicemitarbeiter:in", so neither can separate one title from the next when
   * titles are joined.
   */
  title: string;
  /**
   * One duty per entry, a bare phrase without bullet or closing full stop, so whatever renders a
   * posting has to supply the list markup. Each job in AREAS has exactly three, but the type does
   * not enforce that: an empty array compiles too. Letters such as "ö" and signs such as "§" are
   * plain Unicode here, not HTML entities.
   */
  tasks: string[];
  /**
   * One requirement per entry, three for each job in AREAS. Entries may contain commas, so a
   * comma-joined list cannot be split again: the three of the job "Servicetechniker:in
   * Kältetechnik" would come back as four pieces, because "Technische Ausbildung (Lehre, HTL)"
   * breaks in two. The same phrase may serve several jobs, as "Führerschein B" does, so it
   * identifies none of them.
   */
  profile: string[];
  /** Monthly gross minimum in euro for full time, as the collective agreement states it. */
  salary: number;
}

/**
 * Ties jobs to their area by nesting alone: a JobTemplate has no area key of its own. Code that
 * flattens the job lists must therefore carry the key along, or the link from job to area is lost.
 * Moving a job to another area means moving its whole object, with nothing else to adjust inside
 * it.
 */
export interface AreaTemplate {
  /**
   * Identifies the area and must stay unique in AREAS. It is a string even where it looks like a
   * number: "0" is truthy, while the number 0 is not, so converting keys before a presence test
   * would drop that area. Other keys hold slashes, spaces or umlauts, such as "Büro/Verwaltung",
   * and need percent-encoding when they travel in a query string.
   */
  key: string;
  /**
   * Wording for people, not for lookups. It equals the key in three areas only ("Lager und
   * Logistik", "Finanz- und Rechnungswesen", "Kfz-Technik") and differs in the rest, for example
   * key "Technik" with the name "Technik und Elektro". Code that compares a name with a key would
   * thus seem to work for those three and miss the others.
   */
  name: string;
  /**
   * Holds two to four jobs in each area of AREAS. The type would also accept an empty array, but
   * picking an entry by index from one yields undefined, so an area should be added together with
   * at least one job.
   */
  jobs: JobTemplate[];
}

/**
 * Fourteen areas with 38 jobs in all. The first five keys are numeric strings in ascending order,
 * the other nine are words. That matters once the keys become property names of an object:
 * JavaScript enumerates integer-like names first and in ascending order, wherever they were
 * inserted, and the rest in insertion order. The sample script asks for 150 postings, so if titles
 * are used as they stand, some must recur: 150 / 38 is just under 4, hence at least one title
 * appears four times or more. Salaries here run from 1890 to 3400.
 */
export const AREAS: AreaTemplate[] = [
  {
    key: '0',
    name: 'Sonstige Stellen',
    jobs: [
      {
        title: 'Aushilfe für Inventurarbeiten (m/w/d)',
        tasks: ['Zählen und Erfassen von Warenbeständen', 'Eingabe der Daten mit Handscanner', 'Unterstützung des Inventurteams'],
        profile: ['Genauigkeit und Zuverlässigkeit', 'Verfügbarkeit an Wochenenden', 'Gute Deutschkenntnisse'],
        salary: 1950,
      },
      {
        title: 'Promotor für Verkostungen (m/w/d)',
        tasks: ['Durchführung von Produktverkostungen im Handel', 'Beratung von Kundinnen und Kunden', 'Aufbau und Abbau des Promotionstandes'],
        profile: ['Freundliches und offenes Auftreten', 'Erfahrung im Kundenkontakt von Vorteil', 'Gesundheitszeugnis'],
        salary: 2010,
      },
    ],
  },
  {
    key: '3',
    name: 'Gastronomie und Hotellerie',
    jobs: [
      {
        title: 'Köchin/Koch (m/w/d)',
        tasks: ['Zubereitung von Speisen à la carte', 'Mitarbeit bei der Menüplanung', 'Einhaltung der HACCP-Richtlinien'],
        profile: ['Abgeschlossene Lehre als Koch/Köchin', 'Freude an regionaler Küche', 'Belastbarkeit und Teamgeist'],
        salary: 2180,
      },
      {
        title: 'Servicemitarbeiter:in (m/w/d)',
        tasks: ['Betreuung unserer Gäste im Restaurant', 'Aufnahme von Bestellungen und Kassieren', 'Vorbereitung der Tische und Mise en place'],
        profile: ['Erfahrung im Service', 'Gepflegtes Erscheinungsbild', 'Englischkenntnisse von Vorteil'],
        salary: 2050,
      },
      {
        title: 'Rezeptionist (m/w/d)',
        tasks: ['Check-in und Check-out der Gäste', 'Bearbeitung von Reservierungen', 'Auskünfte zu Ausflügen und Veranstaltungen'],
        profile: ['Ausbildung im Tourismus', 'Sehr gute Deutsch- und Englischkenntnisse', 'Bereitschaft zu Schicht- und Wochenenddiensten'],
        salary: 2120,
      },
      {
        title: 'Abwäscher/Küchenhilfe (m/w/d)',
        tasks: ['Reinigung von Geschirr und Küchengeräten', 'Mithilfe bei einfachen Vorbereitungsarbeiten', 'Sauberhalten des Küchenbereichs'],
        profile: ['Körperliche Belastbarkeit', 'Zuverlässigkeit', 'Keine Vorkenntnisse nötig'],
        salary: 1890,
      },
    ],
  },
  {
    key: '7',
    name: 'Handel und Verkauf',
    jobs: [
      {
        title: 'Verkäuferin/Verkäufer im Lebensmittelhandel (m/w/d)',
        tasks: ['Beratung und Betreuung unserer Kundschaft', 'Warenübernahme und Regalbetreuung', 'Kassatätigkeit'],
        profile: ['Erfahrung im Einzelhandel', 'Freundlichkeit und Kundenorientierung', 'Flexibilität bei den Arbeitszeiten'],
        salary: 2030,
      },
      {
        title: 'Filialleitung-Stellvertretung (m/w/d)',
        tasks: ['Unterstützung der Filialleitung', 'Einteilung und Anleitung des Teams', 'Kontrolle von Bestellungen und Lieferungen'],
        profile: ['Mehrjährige Erfahrung im Handel', 'Führungserfahrung von Vorteil', 'Organisationstalent'],
        salary: 2450,
      },
      {
        title: 'Kassakraft in Teilzeit (m/w/d)',
        tasks: ['Abwicklung des Zahlungsverkehrs', 'Kassenabrechnung', 'Auskunft und Reklamationsannahme'],
        profile: ['Sicherer Umgang mit Geld', 'Freundliches Wesen', 'Verfügbarkeit am Samstag'],
        salary: 1980,
      },
    ],
  },
  {
    key: '12',
    name: 'Gesundheit und Pflege',
    jobs: [
      {
        title: 'Diplomierte Gesundheits- und Krankenpflegeperson (m/w/d)',
        tasks: ['Pflege und Betreuung von Patientinnen und Patienten', 'Durchführung ärztlich angeordneter Maßnahmen', 'Pflegedokumentation'],
        profile: ['Diplom bzw. Bachelor in der Gesundheits- und Krankenpflege', 'Eintragung im Gesundheitsberuferegister', 'Empathie und Verantwortungsbewusstsein'],
        salary: 3050,
      },
      {
        title: 'Pflegeassistenz (m/w/d)',
        tasks: ['Unterstützung bei der Körperpflege', 'Mobilisation der Bewohnerinnen und Bewohner', 'Mitwirkung bei der Pflegeplanung'],
        profile: ['Abgeschlossene Ausbildung zur Pflegeassistenz', 'Einfühlungsvermögen', 'Bereitschaft zu Wochenenddiensten'],
        salary: 2480,
      },
      {
        title: 'Ordinationsassistenz (m/w/d)',
        tasks: ['Empfang der Patientinnen und Patienten', 'Terminvereinbarung und Telefondienst', 'Assistenz bei Untersuchungen'],
        profile: ['Ausbildung zur Ordinationsassistenz', 'Freundliches Auftreten', 'Sicherer Umgang mit dem PC'],
        salary: 2100,
      },
    ],
  },
  {
    key: '20',
    name: 'Bau und Handwerk',
    jobs: [
      {
        title: 'Maurer (m/w/d)',
        tasks: ['Maurer- und Betonierarbeiten im Hochbau', 'Setzen von Fertigteilen', 'Lesen von Bauplänen'],
        profile: ['Abgeschlossene Lehre als Maurer', 'Führerschein B', 'Selbstständige Arbeitsweise'],
        salary: 2650,
      },
      {
        title: 'Tischler/Tischlerin (m/w/d)',
        tasks: ['Fertigung von Möbeln nach Maß', 'Bedienung von CNC-Maschinen', 'Montage beim Kunden'],
        profile: ['Lehrabschluss als Tischler', 'Handwerkliches Geschick', 'Führerschein B'],
        salary: 2480,
      },
      {
        title: 'Bauhelfer (m/w/d)',
        tasks: ['Hilfsarbeiten auf der Baustelle', 'Transport von Baumaterial', 'Aufräumarbeiten'],
        profile: ['Körperliche Fitness', 'Pünktlichkeit', 'Erfahrung am Bau von Vorteil'],
        salary: 2260,
      },
      {
        title: 'Fliesenleger (m/w/d)',
        tasks: ['Verlegen von Fliesen und Platten', 'Abdichtungsarbeiten in Nassräumen', 'Vorbereitung des Untergrunds'],
        profile: ['Berufserfahrung als Fliesenleger', 'Genauigkeit', 'Eigenes Werkzeug von Vorteil'],
        salary: 2590,
      },
    ],
  },
  {
    key: 'Technik',
    name: 'Technik und Elektro',
    jobs: [
      {
        title: 'Elektrotechniker (m/w/d)',
        tasks: ['Installation elektrischer Anlagen', 'Fehlersuche und Störungsbehebung', 'Prüfung nach ÖVE/ÖNORM'],
        profile: ['Lehrabschluss als Elektrotechniker', 'Erfahrung in der Gebäudetechnik', 'Führerschein B'],
        salary: 2720,
      },
      {
        title: 'Servicetechniker:in Kältetechnik (m/w/d)',
        tasks: ['Wartung von Kälte- und Klimaanlagen', 'Inbetriebnahmen beim Kunden', 'Dokumentation der Servicearbeiten'],
        profile: ['Technische Ausbildung (Lehre, HTL)', 'Kältetechnik-Kenntnisse', 'Reisebereitschaft in Österreich'],
        salary: 2890,
      },
      {
        title: 'Instandhaltungstechniker (m/w/d)',
        tasks: ['Vorbeugende Wartung der Produktionsanlagen', 'Mechanische und elektrische Reparaturen', 'Mitarbeit bei Umbauprojekten'],
        profile: ['Ausbildung in Mechatronik oder Elektrotechnik', 'Bereitschaft zur Schichtarbeit', 'Lösungsorientiertes Denken'],
        salary: 2950,
      },
    ],
  },
  {
    key: 'Büro/Verwaltung',
    name: 'Büro und Verwaltung',
    jobs: [
      {
        title: 'Bürokauffrau/Bürokaufmann (m/w/d)',
        tasks: ['Allgemeine Büro- und Verwaltungstätigkeiten', 'Telefon- und E-Mail-Korrespondenz', 'Ablage und Terminkoordination'],
        profile: ['Kaufmännische Ausbildung (Lehre, HAK, HAS)', 'Gute MS-Office-Kenntnisse', 'Strukturierte Arbeitsweise'],
        salary: 2180,
      },
      {
        title: 'Empfangsmitarbeiter:in (m/w/d)',
        tasks: ['Empfang und Betreuung von Besucherinnen und Besuchern', 'Bedienung der Telefonzentrale', 'Postbearbeitung'],
        profile: ['Erfahrung am Empfang', 'Sehr gute Umgangsformen', 'Englischkenntnisse'],
        salary: 2090,
      },
      {
        title: 'Assistenz der Geschäftsführung (m/w/d)',
        tasks: ['Organisation von Terminen und Dienstreisen', 'Vorbereitung von Besprechungen', 'Erstellung von Präsentationen und Berichten'],
        profile: ['Mehrjährige Erfahrung in einer Assistenzfunktion', 'Sehr gute Deutsch- und Englischkenntnisse', 'Diskretion'],
        salary: 2650,
      },
    ],
  },
  {
    key: 'Lager und Logistik',
    name: 'Lager und Logistik',
    jobs: [
      {
        title: 'Lagerarbeiter (m/w/d)',
        tasks: ['Kommissionierung von Waren mit Handscanner', 'Verpackung und Versandvorbereitung', 'Warenein- und -ausgang'],
        profile: ['Erfahrung im Lager von Vorteil', 'Bereitschaft zur Schichtarbeit', 'Zuverlässigkeit'],
        salary: 2040,
      },
      {
        title: 'Staplerfahrer:in (m/w/d)',
        tasks: ['Be- und Entladen von Lkw', 'Ein- und Auslagerung im Hochregallager', 'Bestandskontrollen'],
        profile: ['Staplerschein', 'Praxis mit Schubmaststapler', 'Genaue Arbeitsweise'],
        salary: 2190,
      },
      {
        title: 'Lagerleiter-Stellvertretung (m/w/d)',
        tasks: ['Koordination der Lagerabläufe', 'Einteilung des Lagerteams', 'Inventur und Bestandsführung im ERP-System'],
        profile: ['Mehrjährige Lagererfahrung', 'SAP-Kenntnisse von Vorteil', 'Durchsetzungsvermögen'],
        salary: 2550,
      },
    ],
  },
  {
    key: 'Produktion',
    name: 'Produktion und Fertigung',
    jobs: [
      {
        title: 'Produktionsmitarbeiter (m/w/d)',
        tasks: ['Bedienung und Bestückung von Maschinen', 'Sichtkontrolle der gefertigten Teile', 'Verpackung der Produkte'],
        profile: ['Handwerkliches Geschick', 'Bereitschaft zur Schichtarbeit', 'Gute Deutschkenntnisse'],
        salary: 2140,
      },
      {
        title: 'CNC-Fräser:in (m/w/d)',
        tasks: ['Programmieren und Rüsten von CNC-Fräsmaschinen', 'Fertigung von Einzelteilen und Kleinserien', 'Qualitätskontrolle mit Messmitteln'],
        profile: ['Lehre als Zerspanungstechniker oder Metallbearbeiter', 'Kenntnisse in Heidenhain oder Siemens', 'Technisches Verständnis'],
        salary: 2680,
      },
      {
        title: 'Schweißer (m/w/d)',
        tasks: ['MAG- und WIG-Schweißarbeiten', 'Lesen von technischen Zeichnungen', 'Bearbeitung von Stahl und Edelstahl'],
        profile: ['Gültige Schweißprüfung', 'Berufserfahrung', 'Genauigkeit'],
        salary: 2610,
      },
    ],
  },
  {
    key: 'IT/Software',
    name: 'IT und Software',
    jobs: [
      {
        title: 'IT-Supporter (m/w/d)',
        tasks: ['First- und Second-Level-Support', 'Einrichtung von Arbeitsplätzen', 'Betreuung des Ticketsystems'],
        profile: ['IT-Ausbildung (Lehre, HTL)', 'Kenntnisse in Windows und Microsoft 365', 'Serviceorientierung'],
        salary: 2580,
      },
      {
        title: 'Softwareentwicklerin/Softwareentwickler (m/w/d)',
        tasks: ['Weiterentwicklung von Webanwendungen', 'Mitarbeit in einem agilen Team', 'Code-Reviews und Tests'],
        profile: ['Abgeschlossene technische Ausbildung', 'Erfahrung mit TypeScript oder Java', 'Freude am Lernen'],
        salary: 3400,
      },
    ],
  },
  {
    key: 'Reinigung',
    name: 'Reinigung und Facility Management',
    jobs: [
      {
        title: 'Reinigungskraft (m/w/d)',
        tasks: ['Unterhaltsreinigung von Büroräumen', 'Reinigung von Sanitärbereichen', 'Mülltrennung'],
        profile: ['Erfahrung in der Reinigung von Vorteil', 'Sorgfalt', 'Verfügbarkeit in den Abendstunden'],
        salary: 1940,
      },
      {
        title: 'Haustechniker (m/w/d)',
        tasks: ['Kleinere Reparaturen im Gebäude', 'Betreuung der Außenanlagen', 'Winterdienst'],
        profile: ['Handwerkliche Ausbildung', 'Führerschein B', 'Selbstständigkeit'],
        salary: 2380,
      },
    ],
  },
  {
    key: 'Transport/Verkehr/Zustellung',
    name: 'Transport, Verkehr und Zustellung',
    jobs: [
      {
        title: 'Berufskraftfahrer C+E (m/w/d)',
        tasks: ['Nationale Transporte mit Sattelzug', 'Be- und Entladekontrolle', 'Führen der Frachtpapiere'],
        profile: ['Führerschein C+E mit Code 95', 'Fahrerkarte', 'Erfahrung im Güterverkehr'],
        salary: 2580,
      },
      {
        title: 'Paketzusteller:in (m/w/d)',
        tasks: ['Zustellung von Paketen im zugeteilten Gebiet', 'Beladen des Fahrzeugs', 'Kassieren von Nachnahmen'],
        profile: ['Führerschein B', 'Ortskenntnisse', 'Körperliche Belastbarkeit'],
        salary: 2070,
      },
    ],
  },
  {
    key: 'Finanz- und Rechnungswesen',
    name: 'Finanz- und Rechnungswesen',
    jobs: [
      {
        title: 'Buchhalter:in (m/w/d)',
        tasks: ['Kreditoren- und Debitorenbuchhaltung', 'Vorbereitung der Umsatzsteuervoranmeldung', 'Mitarbeit beim Monatsabschluss'],
        profile: ['Buchhalterprüfung', 'Erfahrung mit BMD oder SAP', 'Zahlenaffinität'],
        salary: 2750,
      },
      {
        title: 'Lohnverrechner (m/w/d)',
        tasks: ['Selbstständige Lohn- und Gehaltsverrechnung', 'Meldungen an ÖGK und Finanzamt', 'Ansprechperson für Mitarbeiteranfragen'],
        profile: ['Abgeschlossene Personalverrechnerprüfung', 'Kenntnisse im österreichischen Arbeitsrecht', 'Diskretion'],
        salary: 2900,
      },
    ],
  },
  {
    key: 'Kfz-Technik',
    name: 'Kfz-Technik',
    jobs: [
      {
        title: 'Kfz-Mechaniker (m/w/d)',
        tasks: ['Service- und Reparaturarbeiten an Pkw', 'Fehlerdiagnose mit Testgeräten', '§57a-Überprüfungen'],
        profile: ['Lehrabschluss als Kfz-Techniker', '§57a-Berechtigung von Vorteil', 'Führerschein B'],
        salary: 2560,
      },
      {
        title: 'Reifenmonteur (m/w/d)',
        tasks: ['Reifenwechsel und Auswuchten', 'Einlagerung von Reifen', 'Kleine Servicearbeiten'],
        profile: ['Technisches Geschick', 'Saisonale Verfügbarkeit im Frühjahr und Herbst', 'Belastbarkeit'],
        salary: 2050,
      },
    ],
  },
];

/**
 * Separates the stable code of a state from the texts that stand for it in a posting. Places are
 * nested like the jobs of an area: a place does not name its state, so a posting that combines the
 * two has to take the place and the spelling from the same entry, or it would put Linz in Tirol.
 */
export interface StateTemplate {
  /**
   * Plain ASCII, with "OE" for "Ö". In STATES the first spelling equals the key for seven states,
   * but "NOE" and "OOE" match none of their spellings, so comparing feed text with the key
   * directly fails for those two. Compare whole values, not beginnings: "S" is also the start of
   * "ST". A value outside this union does not compile, whereas a state missing from STATES or
   * listed twice goes unnoticed.
   */
  key: 'W' | 'NOE' | 'B' | 'OOE' | 'S' | 'ST' | 'K' | 'T' | 'V';
  /** The spellings the feed uses for the state; the first is the usual one. */
  spellings: string[];
  /**
   * Complete place texts, used without further assembly. The Vienna entries contain the district
   * number, a full stop and a comma, so splitting "Wien 10., Favoriten" at the comma separates the
   * city from its district name. The other states list towns only, some of several words, such as
   * "Tulln an der Donau".
   */
  places: string[];
}

/**
 * Nine states with twelve spellings and forty places. The odd spellings are deliberate data and
 * must not be tidied: "W " keeps its trailing space, and "N&Ouml;" is seven literal characters,
 * since neither TypeScript nor JSON.stringify touches HTML entities. A reader of such values has
 * to decode and trim before comparing: "N&Ouml;" becomes "NÖ" and "W " becomes "W". Compared as
 * they stand, the two forms of one state count as different values.
 */
export const STATES: StateTemplate[] = [
  { key: 'W', spellings: ['W', 'W '], places: ['Wien 10., Favoriten', 'Wien 21., Floridsdorf', 'Wien 23., Liesing', 'Wien 3., Landstraße'] },
  { key: 'NOE', spellings: ['NÖ', 'N&Ouml;'], places: ['St. Pölten', 'Wiener Neustadt', 'Amstetten', 'Mödling', 'Tulln an der Donau'] },
  { key: 'B', spellings: ['B'], places: ['Eisenstadt', 'Neusiedl am See', 'Oberwart', 'Mattersburg'] },
  { key: 'OOE', spellings: ['OÖ', 'O&Ouml;'], places: ['Linz', 'Wels', 'Steyr', 'Ried im Innkreis', 'Vöcklabruck'] },
  { key: 'S', spellings: ['S'], places: ['Salzburg', 'Hallein', 'Saalfelden', 'Bischofshofen'] },
  { key: 'ST', spellings: ['ST'], places: ['Graz', 'Leoben', 'Kapfenberg', 'Weiz', 'Gleisdorf'] },
  { key: 'K', spellings: ['K'], places: ['Klagenfurt', 'Villach', 'Wolfsberg', 'Spittal an der Drau'] },
  { key: 'T', spellings: ['T'], places: ['Innsbruck', 'Kufstein', 'Wörgl', 'Lienz', 'Schwaz'] },
  { key: 'V', spellings: ['V'], places: ['Dornbirn', 'Feldkirch', 'Bregenz', 'Bludenz'] },
];

/**
 * Eight distinct phrases without closing punctuation. Some are in the accusative ("Einen sicheren
 * Arbeitsplatz", "Ein kollegiales Team"), so they read as the continuation of a lead-in that says
 * what is offered; a new entry should fit the same grammar. They hold for no particular job:
 * "Zuschläge für Nacht- und Wochenendarbeit" is not tied to jobs with shifts.
 */
export const BENEFITS: string[] = [
  'Einen sicheren Arbeitsplatz mit Aussicht auf Übernahme',
  'Wöchentliche Akontozahlung auf Wunsch',
  'Ein kollegiales Team und persönliche Betreuung durch ARBELION',
  'Gute öffentliche Erreichbarkeit',
  'Kostenlose Weiterbildungen',
  'Einen modernen Arbeitsplatz',
  'Zuschläge für Nacht- und Wochenendarbeit',
  'Essenszuschuss und Jobticket',
];

/**
 * "Vollzeit" stands here twice as a weight, not by mistake. A pick that hits each of the five
 * positions equally often returns it in 2 of 5 cases, 40 percent, and each other value in 20
 * percent; removing the duplicate would make all four equal at 25. Match whole values, because
 * "Vollzeit oder Teilzeit" contains two of the others as substrings.
 */
export const WORKING_HOURS: string[] = ['Vollzeit', 'Vollzeit', 'Teilzeit', 'Schichtarbeit', 'Vollzeit oder Teilzeit'];
