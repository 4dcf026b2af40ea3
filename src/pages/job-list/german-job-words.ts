/*
 * Turns a word typed in one of the app's other languages into the German table entries whose stems
 * can find postings. A lookup starts in germanJobWordsFor, which turns away German and unknown
 * languages, takes the language's folded words from foldedWordsOf and compares the typed word with
 * them in two passes. Those word lists are built from the table on a language's first lookup and
 * kept in a module-wide map, so the table has to stay unchanged while the app runs. The result is
 * whole entries, from which a caller can read the stems to search with and the German word to
 * name.
 */
import { DEFAULT_LANGUAGE, isLanguageId, LanguageId } from '../../texts/languages';
import { searchWords } from '../../providers/job-search/job-search';

/** The app's languages other than German, in which a job seeker may type a job's name. */
export type OtherLanguageId = Exclude<LanguageId, 'de'>;

/** One job word: the German word to try, the stems that find it in German postings, and its names in the other languages. */
export interface GermanJobWord {
  /** The German word the empty list names ("Versuchen Sie „Koch“"). */
  german: string;
  /** Parts of the German postings' words, as the search compares them: "koch" finds "Koch" and "Köchin". */
  stems: readonly string[];
  /** As people type the job in each language, singular first; accents do not matter. */
  words: Readonly<Record<OtherLanguageId, readonly string[]>>;
}

/**
 * Common job words in the app's five other languages (BCS in its Latin letters) with their
 * German stems. A stem is part of a word, so "hilf" finds "Küchenhilfe" and "Aushilfe", and a
 * word typed in two parts ("kitchen help") finds a German compound through both.
 */
export const GERMAN_JOB_WORDS: readonly GermanJobWord[] = [
  { german: 'Koch', stems: ['koch'], words: { en: ['cook', 'chef'], hu: ['szakács'], ro: ['bucătar'], hr: ['kuhar', 'kuharica'], tr: ['aşçı'] } },
  { german: 'Kellner', stems: ['kellner', 'service'], words: { en: ['waiter', 'waitress'], hu: ['pincér'], ro: ['ospătar', 'chelner'], hr: ['konobar', 'konobarica'], tr: ['garson'] } },
  { german: 'Küche', stems: ['kuche'], words: { en: ['kitchen'], hu: ['konyha', 'konyhai'], ro: ['bucătărie'], hr: ['kuhinja'], tr: ['mutfak'] } },
  { german: 'Hilfe', stems: ['hilf', 'helfer'], words: { en: ['help', 'helper'], hu: ['kisegítő', 'segéd', 'segítő'], ro: ['ajutor'], hr: ['pomoćni', 'pomoćnik', 'pomoć'], tr: ['yardımcı'] } },
  { german: 'Abwasch', stems: ['abwasch'], words: { en: ['dishwasher'], hu: ['mosogató'], ro: ['spălător'], hr: ['perač', 'perilica'], tr: ['bulaşıkçı'] } },
  { german: 'Reinigung', stems: ['reinig'], words: { en: ['cleaner', 'cleaning'], hu: ['takarító', 'takarítás'], ro: ['curățenie', 'curățător'], hr: ['čistač', 'čistačica', 'čišćenje'], tr: ['temizlik', 'temizlikçi'] } },
  { german: 'Zimmermädchen', stems: ['zimmer', 'housekeeping', 'reinig'], words: { en: ['housekeeping', 'housekeeper', 'chambermaid'], hu: ['szobalány'], ro: ['cameristă'], hr: ['sobarica'], tr: ['housekeeping', 'kat'] } },
  { german: 'Rezeption', stems: ['rezeption', 'empfang'], words: { en: ['receptionist', 'reception'], hu: ['recepciós', 'recepció'], ro: ['recepționer', 'recepție'], hr: ['recepcioner', 'recepcija'], tr: ['resepsiyon', 'resepsiyonist'] } },
  { german: 'Hotel', stems: ['hotel'], words: { en: ['hotel'], hu: ['szálloda', 'hotel'], ro: ['hotel'], hr: ['hotel'], tr: ['otel'] } },
  { german: 'Gastronomie', stems: ['gastro', 'restaurant'], words: { en: ['restaurant', 'catering'], hu: ['étterem', 'vendéglátás'], ro: ['restaurant'], hr: ['restoran', 'ugostiteljstvo'], tr: ['restoran', 'lokanta'] } },
  { german: 'Lager', stems: ['lager'], words: { en: ['warehouse', 'storage'], hu: ['raktár', 'raktáros'], ro: ['depozit', 'magazie', 'magaziner'], hr: ['skladište', 'skladištar'], tr: ['depo', 'depocu'] } },
  { german: 'Stapler', stems: ['stapler'], words: { en: ['forklift'], hu: ['targonca', 'targoncás'], ro: ['stivuitor', 'motostivuitorist'], hr: ['viličar', 'viličarist'], tr: ['forklift'] } },
  { german: 'Fahrer', stems: ['fahrer'], words: { en: ['driver'], hu: ['sofőr', 'gépkocsivezető'], ro: ['șofer'], hr: ['vozač'], tr: ['şoför', 'sürücü'] } },
  { german: 'Berufskraftfahrer', stems: ['kraftfahrer', 'lkw'], words: { en: ['truck', 'lorry', 'trucker'], hu: ['kamionos', 'kamion'], ro: ['camion', 'camionagiu'], hr: ['kamion', 'kamiondžija'], tr: ['tır', 'kamyon'] } },
  { german: 'Zusteller', stems: ['zustell', 'paket'], words: { en: ['courier', 'delivery'], hu: ['futár', 'kézbesítő'], ro: ['curier', 'livrator'], hr: ['dostavljač', 'kurir'], tr: ['kurye', 'kargocu'] } },
  { german: 'Logistik', stems: ['logistik'], words: { en: ['logistics'], hu: ['logisztika', 'logisztikai'], ro: ['logistică'], hr: ['logistika'], tr: ['lojistik'] } },
  { german: 'Verpackung', stems: ['verpack', 'kommission'], words: { en: ['packer', 'packing', 'picker'], hu: ['csomagoló', 'komissiózó'], ro: ['ambalator', 'ambalare'], hr: ['pakiranje', 'pakirer'], tr: ['paketleme', 'paketçi'] } },
  { german: 'Inventur', stems: ['inventur'], words: { en: ['inventory', 'stocktaking'], hu: ['leltár'], ro: ['inventar'], hr: ['inventura'], tr: ['sayım', 'envanter'] } },
  { german: 'Aushilfe', stems: ['aushilf'], words: { en: ['temporary', 'temp'], hu: ['ideiglenes', 'diákmunka'], ro: ['temporar'], hr: ['privremeni'], tr: ['geçici'] } },
  { german: 'Krankenpflege', stems: ['pflege'], words: { en: ['nurse', 'nursing'], hu: ['ápoló', 'ápolónő'], ro: ['asistentă', 'infirmier', 'infirmieră'], hr: ['sestra', 'medicinska'], tr: ['hemşire'] } },
  { german: 'Pflege', stems: ['pflege', 'betreu'], words: { en: ['carer', 'caregiver', 'care'], hu: ['gondozó', 'idősgondozó'], ro: ['îngrijitor', 'îngrijire'], hr: ['njegovatelj', 'njegovateljica', 'njega'], tr: ['bakıcı', 'bakım'] } },
  { german: 'Gesundheit', stems: ['gesundheit'], words: { en: ['health', 'healthcare'], hu: ['egészségügyi'], ro: ['sănătate', 'medical'], hr: ['zdravstvo', 'zdravstveni'], tr: ['sağlık'] } },
  { german: 'Ordination', stems: ['ordination', 'arzt', 'praxis'], words: { en: ['doctor', 'surgery'], hu: ['rendelő', 'orvosi'], ro: ['cabinet', 'medic'], hr: ['ordinacija', 'liječnik'], tr: ['muayenehane', 'doktor'] } },
  { german: 'Elektriker', stems: ['elektr'], words: { en: ['electrician', 'electrical'], hu: ['villanyszerelő', 'elektrikus'], ro: ['electrician'], hr: ['električar'], tr: ['elektrikçi'] } },
  { german: 'Schweißer', stems: ['schweiss'], words: { en: ['welder', 'welding'], hu: ['hegesztő'], ro: ['sudor'], hr: ['zavarivač'], tr: ['kaynakçı'] } },
  { german: 'Monteur', stems: ['monteur', 'montage'], words: { en: ['fitter', 'assembler', 'installer'], hu: ['szerelő', 'összeszerelő'], ro: ['montator'], hr: ['monter'], tr: ['montajcı'] } },
  { german: 'Mechaniker', stems: ['mechanik'], words: { en: ['mechanic'], hu: ['autószerelő', 'mechanikus'], ro: ['mecanic'], hr: ['mehaničar'], tr: ['tamirci', 'mekanik'] } },
  { german: 'Techniker', stems: ['techni'], words: { en: ['technician', 'engineer'], hu: ['technikus', 'műszerész'], ro: ['tehnician', 'inginer'], hr: ['tehničar', 'inženjer'], tr: ['teknisyen', 'tekniker', 'mühendis'] } },
  { german: 'Instandhaltung', stems: ['instandhalt', 'wartung', 'haustechn'], words: { en: ['maintenance', 'caretaker', 'janitor'], hu: ['karbantartó', 'karbantartás', 'gondnok'], ro: ['mentenanță', 'întreținere'], hr: ['održavanje', 'domar'], tr: ['bakım', 'kapıcı'] } },
  { german: 'Installateur', stems: ['installateur', 'sanitar'], words: { en: ['plumber'], hu: ['vízszerelő'], ro: ['instalator'], hr: ['vodoinstalater', 'instalater'], tr: ['tesisatçı'] } },
  { german: 'Kältetechnik', stems: ['kalte', 'klima'], words: { en: ['refrigeration', 'hvac'], hu: ['hűtéstechnika', 'klíma'], ro: ['frigotehnist', 'climatizare'], hr: ['hlađenje', 'klima'], tr: ['soğutma', 'klima'] } },
  { german: 'Reifen', stems: ['reifen'], words: { en: ['tyre', 'tire'], hu: ['gumiszerelő', 'gumis'], ro: ['vulcanizator', 'anvelope'], hr: ['vulkanizer', 'gume'], tr: ['lastik', 'lastikçi'] } },
  { german: 'Fräser', stems: ['fraser', 'cnc'], words: { en: ['milling', 'machinist', 'cnc'], hu: ['marós', 'cnc'], ro: ['frezor', 'cnc'], hr: ['glodač', 'cnc'], tr: ['frezeci', 'cnc'] } },
  { german: 'Produktion', stems: ['produktion', 'fertigung'], words: { en: ['production', 'factory'], hu: ['gyártás', 'termelés', 'gyári'], ro: ['producție', 'fabrică'], hr: ['proizvodnja', 'tvornica'], tr: ['üretim', 'fabrika'] } },
  { german: 'Mitarbeiter', stems: ['arbeiter', 'mitarbeit'], words: { en: ['worker', 'employee', 'labourer'], hu: ['munkás', 'dolgozó'], ro: ['muncitor', 'lucrător'], hr: ['radnik', 'radnica'], tr: ['işçi', 'eleman'] } },
  { german: 'Bauhelfer', stems: ['bauhelf', 'baustell', 'bauarbeit'], words: { en: ['construction', 'builder', 'laborer'], hu: ['építőipari', 'építkezés', 'építő'], ro: ['construcții', 'constructor'], hr: ['građevinski', 'gradilište', 'građevina'], tr: ['inşaat'] } },
  { german: 'Maurer', stems: ['maurer'], words: { en: ['bricklayer', 'mason'], hu: ['kőműves'], ro: ['zidar'], hr: ['zidar'], tr: ['duvarcı'] } },
  { german: 'Maler', stems: ['maler'], words: { en: ['painter', 'decorator'], hu: ['festő', 'szobafestő'], ro: ['zugrav', 'vopsitor'], hr: ['soboslikar', 'ličilac'], tr: ['boyacı'] } },
  { german: 'Fliesenleger', stems: ['fliese'], words: { en: ['tiler'], hu: ['burkoló'], ro: ['faianțar'], hr: ['keramičar'], tr: ['fayansçı'] } },
  { german: 'Tischler', stems: ['tischler'], words: { en: ['carpenter', 'joiner'], hu: ['asztalos'], ro: ['tâmplar'], hr: ['stolar'], tr: ['marangoz'] } },
  { german: 'Dachdecker', stems: ['dachdeck'], words: { en: ['roofer'], hu: ['tetőfedő'], ro: ['acoperișuri', 'tinichigiu'], hr: ['krovopokrivač', 'krovopokrivac'], tr: ['çatıcı'] } },
  { german: 'Gärtner', stems: ['gartner', 'garten'], words: { en: ['gardener', 'gardening'], hu: ['kertész'], ro: ['grădinar'], hr: ['vrtlar'], tr: ['bahçıvan'] } },
  { german: 'Kassa', stems: ['kass'], words: { en: ['cashier', 'checkout'], hu: ['pénztáros', 'pénztár'], ro: ['casier', 'casieră'], hr: ['blagajnik', 'blagajnica'], tr: ['kasiyer'] } },
  { german: 'Verkauf', stems: ['verkauf'], words: { en: ['sales', 'salesperson', 'seller', 'shop'], hu: ['eladó', 'értékesítő', 'bolti'], ro: ['vânzător', 'vânzătoare', 'vânzări'], hr: ['prodavač', 'prodavačica', 'prodaja'], tr: ['satış', 'satıcı', 'tezgahtar'] } },
  { german: 'Filialleitung', stems: ['leitung', 'leiter'], words: { en: ['manager', 'supervisor'], hu: ['vezető', 'üzletvezető'], ro: ['manager', 'șef'], hr: ['voditelj', 'poslovođa'], tr: ['müdür', 'şef'] } },
  { german: 'Promotor', stems: ['promot'], words: { en: ['promoter', 'promotion'], hu: ['promóter'], ro: ['promoter'], hr: ['promotor'], tr: ['promosyon'] } },
  { german: 'Büro', stems: ['buro'], words: { en: ['office', 'clerk'], hu: ['iroda', 'irodai'], ro: ['birou'], hr: ['ured', 'uredski'], tr: ['ofis', 'büro'] } },
  { german: 'Assistenz', stems: ['assist'], words: { en: ['assistant'], hu: ['asszisztens'], ro: ['asistent'], hr: ['asistent', 'asistentica'], tr: ['asistan'] } },
  { german: 'Sekretariat', stems: ['sekretar', 'assistenz'], words: { en: ['secretary'], hu: ['titkár', 'titkárnő'], ro: ['secretar', 'secretară'], hr: ['tajnik', 'tajnica'], tr: ['sekreter'] } },
  { german: 'Empfang', stems: ['empfang', 'rezeption'], words: { en: ['frontdesk', 'front-desk'], hu: ['ügyfélszolgálat'], ro: ['front-office'], hr: ['prijem'], tr: ['danışma'] } },
  { german: 'Buchhaltung', stems: ['buchhalt', 'rechnungswesen'], words: { en: ['accounting', 'accountant', 'bookkeeper'], hu: ['könyvelő', 'könyvelés'], ro: ['contabil', 'contabilitate'], hr: ['računovođa', 'knjigovođa', 'računovodstvo'], tr: ['muhasebe', 'muhasebeci'] } },
  { german: 'Lohnverrechnung', stems: ['lohnverrechn', 'personalverrechn'], words: { en: ['payroll'], hu: ['bérszámfejtő', 'bérszámfejtés'], ro: ['salarizare'], hr: ['obračun', 'plaće'], tr: ['bordro'] } },
  { german: 'Software', stems: ['software', 'entwickl'], words: { en: ['developer', 'programmer', 'software'], hu: ['fejlesztő', 'programozó'], ro: ['programator', 'dezvoltator'], hr: ['programer', 'razvojni'], tr: ['yazılımcı', 'geliştirici'] } },
  { german: 'IT-Support', stems: ['support'], words: { en: ['support', 'helpdesk'], hu: ['informatikus', 'rendszergazda'], ro: ['informatician', 'suport'], hr: ['informatičar', 'podrška'], tr: ['bilgisayarcı', 'destek'] } },
  { german: 'Friseur', stems: ['friseur', 'frisor'], words: { en: ['hairdresser', 'barber'], hu: ['fodrász'], ro: ['frizer', 'coafor'], hr: ['frizer', 'frizerka'], tr: ['kuaför', 'berber'] } },
  { german: 'Bäcker', stems: ['backer'], words: { en: ['baker', 'bakery'], hu: ['pék', 'pékség'], ro: ['brutar', 'brutărie'], hr: ['pekar', 'pekara'], tr: ['fırıncı', 'fırın'] } },
  { german: 'Fleischer', stems: ['fleisch', 'metzger'], words: { en: ['butcher'], hu: ['hentes'], ro: ['măcelar'], hr: ['mesar'], tr: ['kasap'] } },
  { german: 'Barkeeper', stems: ['barkeeper', 'barmann'], words: { en: ['bartender', 'barman', 'barkeeper'], hu: ['pultos', 'bárpultos'], ro: ['barman'], hr: ['šanker', 'barmen'], tr: ['barmen'] } },
  { german: 'Sicherheit', stems: ['sicherheit', 'security', 'bewach'], words: { en: ['security', 'guard'], hu: ['biztonsági', 'vagyonőr', 'őr'], ro: ['paznic', 'pază'], hr: ['zaštitar', 'čuvar'], tr: ['güvenlik'] } },
  { german: 'Kinderbetreuung', stems: ['kinder', 'padagog'], words: { en: ['childcare', 'nanny', 'kindergarten'], hu: ['óvónő', 'gyermekfelügyelő', 'bébiszitter'], ro: ['educatoare', 'bonă'], hr: ['odgojitelj', 'odgajateljica', 'dadilja'], tr: ['çocuk', 'dadı'] } },
  { german: 'Lehrling', stems: ['lehrling', 'lehre'], words: { en: ['apprentice', 'apprenticeship'], hu: ['tanuló', 'tanonc'], ro: ['ucenic'], hr: ['šegrt', 'naučnik'], tr: ['çırak'] } },
  { german: 'Praktikum', stems: ['praktik'], words: { en: ['intern', 'internship'], hu: ['gyakornok'], ro: ['stagiar', 'stagiu'], hr: ['praksa', 'pripravnik'], tr: ['stajyer', 'staj'] } },
  { german: 'Teilzeit', stems: ['teilzeit'], words: { en: ['part-time', 'parttime'], hu: ['részmunkaidő', 'részmunkaidős'], ro: ['parțial', 'part-time'], hr: ['nepuno', 'pola'], tr: ['yarı', 'part-time'] } },
  { german: 'Nachtdienst', stems: ['nacht'], words: { en: ['night'], hu: ['éjszakai', 'éjszaka'], ro: ['noapte', 'nocturn'], hr: ['noćni', 'noć'], tr: ['gece'] } },
];

/**
 * Narrows a plain string to the languages that have words in the table. foldedWordsOf indexes
 * entry.words with the result, so a language let through without words would fail there: the
 * lookup would give undefined and calling flatMap on it would throw.
 */
function isOtherLanguage(language: string): language is OtherLanguageId {
  // Both halves are needed: the first turns away strings that are no language of the app, such as
  // "xx", the second the German default, for which the table has no words. TypeScript takes a type
  // predicate at its word and does not compare its body with the type, so DEFAULT_LANGUAGE and the
  // "de" excluded in OtherLanguageId have to be kept in step by hand.
  return isLanguageId(language) && language !== DEFAULT_LANGUAGE;
}

/** A typed word shorter than this finds a table word only whole: "car" is no "carer". */
const SHORTEST_PART = 4;

/** Each language's table words as the search compares them, with their entries. */
const FOLDED_WORDS = new Map<OtherLanguageId, readonly (readonly [string, GermanJobWord])[]>();

/**
 * Gives one language's words as flat pairs of folded word and entry, in table order, built on the
 * first call for that language. An entry appears once for each of its words: in English, Koch
 * comes with "cook" and again with "chef". One word can also belong to two entries, as Turkish
 * "bakım" does to Pflege and Instandhaltung. A list keeps both pairs, where a map keyed by the
 * word would lose one of them.
 */
function foldedWordsOf(language: OtherLanguageId): readonly (readonly [string, GermanJobWord])[] {
  let folded = FOLDED_WORDS.get(language);
  if (folded === undefined) {
    // The table words go through searchWords because the typed word arrives folded by it:
    // "bucătar" becomes "bucatar" and "aşçı" becomes "asci", and the accented forms would not
    // equal what was typed. searchWords returns an array, so the inner flatMap pairs each word it
    // gives with the entry; a table word that it split would become several pairs, each able to
    // find the entry by itself.
    folded = GERMAN_JOB_WORDS.flatMap((entry) => entry.words[language].flatMap((word) => searchWords(word).map((one) => [one, entry] as const)));
    // Later calls for this language hand out this same array, so a caller that sorted or edited it
    // would change the lookups that follow. The readonly types make the compiler refuse that.
    FOLDED_WORDS.set(language, folded);
  }
  return folded;
}

/**
 * The table's entries for one typed word (folded as the search folds it) in the app's language:
 * the word itself or an inflected form of it ("szakácsot", "drivers"); failing that, from four
 * letters on, the words it begins as the user types ("szak"). None in German.
 */
export function germanJobWordsFor(typed: string, language: string): GermanJobWord[] {
  // Leaving here when the guard says no also narrows language for the compiler, as foldedWordsOf
  // takes nothing wider. An empty typed word ends here too, before a word list is built. The empty
  // array lets a caller flatMap over the result without asking about the language first; the typed
  // word is then searched just as it is.
  if (!isOtherLanguage(language) || typed === '') {
    return [];
  }
  // The list holds folded words and typed is compared as it comes, so a caller has to pass a
  // single word that searchWords gave. "szakács" with its accent would miss "szakacs". A text of
  // two words is not split here either: "kitchen help" would start with "kitchen" and find Küche,
  // but not Hilfe.
  const words = foldedWordsOf(language);
  // Equality counts at any length, the prefix test only for table words of at least four letters.
  // "drivers" starts with "driver" and gives Fahrer. Hungarian "őr" is stored as "or"; without the
  // minimum, "orvosi" would start with it and bring up Sicherheit beside Ordination. The prefix
  // test accepts any ending, not just an inflection: "helpdesk" starts with "help", so it gives
  // Hilfe as well as IT-Support.
  const whole = words.filter(([word]) => typed === word || (word.length >= SHORTEST_PART && typed.startsWith(word)));
  // Beginnings are tried only when nothing matched whole, so a finished word is not widened:
  // "help" equals a table word and gives Hilfe, and "helpdesk" of IT-Support is not added. "szak"
  // matches nothing whole, has the four letters and begins "szakacs", so it gives Koch; "sza" is
  // one letter short and gives nothing. One beginning can lead to several entries: Romanian
  // "bucat" begins "bucatar" and "bucatarie" and gives Koch and Küche.
  const begun = whole.length > 0 || typed.length < SHORTEST_PART ? [] : words.filter(([word]) => word.startsWith(typed));
  // At most one of the two arrays has elements. The filters keep the table's order and a Set keeps
  // the first place of each entry, so entries come out in table order and once each, even where
  // several of their words match: "temporary" equals one English word of Aushilfe and starts with
  // another, "temp", yet gives one entry. The Set compares object references, which works because
  // the pairs hold the table's own entries and not copies.
  return [...new Set([...whole, ...begun].map(([, entry]) => entry))];
}
