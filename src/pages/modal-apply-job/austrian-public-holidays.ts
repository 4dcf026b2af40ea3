/**
 * Easter Sunday of a Gregorian year (the anonymous Gregorian computus), as [month 1–12, day].
 * Four of Austria's public holidays move with it.
 */
export function easterSunday(year: number): [number, number] {
  const a = year % 19;
  const b = Math.floor(year / 100);
  const c = year % 100;
  const d = Math.floor(b / 4);
  const e = b % 4;
  const f = Math.floor((b + 8) / 25);
  const g = Math.floor((b - f + 1) / 3);
  const h = (19 * a + b - d - g + 15) % 30;
  const i = Math.floor(c / 4);
  const k = c % 4;
  const l = (32 + 2 * e + 2 * i - h - k) % 7;
  const m = Math.floor((a + 11 * h + 22 * l) / 451);
  const month = Math.floor((h + l - 7 * m + 114) / 31);
  const day = ((h + l - 7 * m + 114) % 31) + 1;
  return [month, day];
}

/** The fixed public holidays of Austria, as [month, day]. */
const FIXED_HOLIDAYS: readonly (readonly [number, number])[] = [
  [1, 1], // Neujahr
  [1, 6], // Heilige Drei Könige
  [5, 1], // Staatsfeiertag
  [8, 15], // Mariä Himmelfahrt
  [10, 26], // Nationalfeiertag
  [11, 1], // Allerheiligen
  [12, 8], // Mariä Empfängnis
  [12, 25], // Christtag
  [12, 26], // Stefanitag
];

/** Days after Easter Sunday: Ostermontag, Christi Himmelfahrt, Pfingstmontag, Fronleichnam. */
const EASTER_OFFSETS = [1, 39, 50, 60] as const;

/**
 * The nationwide public holidays of Austria in a year (Feiertagsruhegesetz), as local dates at
 * midnight, in calendar order. Easter Sunday and Whit Sunday fall on Sundays, which are no working
 * days anyway; Good Friday has been no public holiday since 2019.
 */
export function austrianPublicHolidays(year: number): Date[] {
  const [easterMonth, easterDay] = easterSunday(year);
  const moving = EASTER_OFFSETS.map((offset) => new Date(year, easterMonth - 1, easterDay + offset));
  const fixed = FIXED_HOLIDAYS.map(([month, day]) => new Date(year, month - 1, day));
  return [...fixed, ...moving].sort((a, b) => a.getTime() - b.getTime());
}

/** True on a nationwide Austrian public holiday (the local date of `date`). */
export function isAustrianPublicHoliday(date: Date): boolean {
  return austrianPublicHolidays(date.getFullYear()).some(
    (holiday) => holiday.getMonth() === date.getMonth() && holiday.getDate() === date.getDate(),
  );
}
