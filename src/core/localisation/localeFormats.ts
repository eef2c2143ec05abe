/**
 * Date and number formats of a locale, from the platform's own formatting
 * (Intl). Dates are shown by their calendar fields (year, month, day as the
 * `DateTime` holds them), never shifted by a time zone.
 */
import type { DateTime } from '@/shared/utilities/DateTime';
import type { Locale } from './Locale';

/** The BCP 47 tag the platform knows for this locale: itself, else its language, else none (the platform default). */
export function supportedTag(locale: Locale, supportedOf: (tags: string[]) => string[] = (tags) => Intl.NumberFormat.supportedLocalesOf(tags)): string | undefined {
  const full = locale.toLanguageTag();
  if (supportedOf([full]).length > 0) return full;
  if (supportedOf([locale.languageCode]).length > 0) return locale.languageCode;
  return undefined;
}

/** Milliseconds of the date's calendar day at midnight UTC, so that formatting in UTC shows exactly that day. */
function calendarDay(date: DateTime): number {
  return Date.UTC(date.year, date.month - 1, date.day);
}

function dateFormat(tag: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat(tag, { ...options, timeZone: 'UTC' });
}

/** The month name as it stands in a date ("mars" in fr, the format form where a language has two). */
function monthPartFormatter(tag: string | undefined, month: 'short' | 'long'): (date: DateTime) => string {
  const format = dateFormat(tag, { day: 'numeric', month });
  return (date) => {
    const part = format.formatToParts(calendarDay(date)).find((p) => p.type === 'month');
    return part ? part.value : format.format(calendarDay(date));
  };
}

/** The date formats a text provider offers for its locale. */
export class DateFormats {
  readonly monthShort: (date: DateTime) => string;
  readonly month: (date: DateTime) => string;
  /** The seven short weekday names, Sunday first. */
  readonly shortWeekdays: readonly string[];

  constructor(tag: string | undefined) {
    this.monthShort = monthPartFormatter(tag, 'short');
    this.month = monthPartFormatter(tag, 'long');
    const weekday = dateFormat(tag, { weekday: 'short' });
    // 3 January 2021 was a Sunday.
    this.shortWeekdays = Object.freeze(Array.from({ length: 7 }, (_, i) => weekday.format(Date.UTC(2021, 0, 3 + i))));
  }

  /** "d MMM": the day without padding, a blank and the short month. */
  dayMonth(date: DateTime): string {
    return `${date.day} ${this.monthShort(date)}`;
  }
}

/**
 * Regions whose weeks start on Sunday or on Saturday (CLDR week data); every
 * other region starts on Monday. A table, since the JavaScript engine of a
 * device may lack the week information of `Intl.Locale`.
 */
const sundayFirstRegions: ReadonlySet<string> = new Set([
  'AG', 'AS', 'BD', 'BR', 'BS', 'BT', 'BW', 'BZ', 'CA', 'CN', 'CO', 'DM', 'DO', 'ET', 'GT', 'GU', 'HK', 'HN', 'ID',
  'IL', 'IN', 'JM', 'JP', 'KE', 'KH', 'KR', 'LA', 'MH', 'MM', 'MO', 'MT', 'MX', 'MZ', 'NI', 'NP', 'PA', 'PE', 'PH',
  'PK', 'PR', 'PT', 'PY', 'SA', 'SG', 'SV', 'TH', 'TT', 'TW', 'UM', 'US', 'VE', 'VI', 'WS', 'YE', 'ZA', 'ZW',
]);
const saturdayFirstRegions: ReadonlySet<string> = new Set([
  'AE', 'AF', 'BH', 'DJ', 'DZ', 'EG', 'IQ', 'IR', 'JO', 'KW', 'LY', 'OM', 'QA', 'SD', 'SY',
]);

/** The region a tag of a language alone stands for (CLDR likely subtags), for the languages the app speaks. */
const likelyRegionOfLanguage: Readonly<Record<string, string>> = Object.freeze({
  cs: 'CZ', da: 'DK', de: 'DE', en: 'US', es: 'ES', fi: 'FI', fr: 'FR', hr: 'HR', it: 'IT', ja: 'JP', ko: 'KR',
  nb: 'NO', nl: 'NL', no: 'NO', pl: 'PL', pt: 'BR', ru: 'RU', sv: 'SE', tr: 'TR', zh: 'CN',
});

/** The first day of the week of a BCP 47 tag: 0 Sunday, 1 Monday, 6 Saturday. */
export function firstDayOfWeekIndexOf(tag: string): number {
  const [language = '', ...rest] = tag.split(/[-_]/);
  const region = rest.find((part) => /^[A-Za-z]{2}$|^\d{3}$/.test(part))?.toUpperCase() ?? likelyRegionOfLanguage[language.toLowerCase()] ?? '001';
  if (sundayFirstRegions.has(region)) return 0;
  if (saturdayFirstRegions.has(region)) return 6;
  return 1;
}

/**
 * The toolkit's date texts of a screen: year, month and year, short date and
 * full date in the screen's locale. Until a screen hands its own, the
 * English (en-US) texts stand.
 */
export class MaterialTexts {
  // Made on first use: most screens format no date.
  private _year?: Intl.DateTimeFormat;
  private _monthYear?: Intl.DateTimeFormat;
  private _shortDate?: Intl.DateTimeFormat;
  private _fullDate?: Intl.DateTimeFormat;

  private constructor(readonly tag: string) {}

  private static readonly _byTag = new Map<string, MaterialTexts>();

  /** The English (en-US) texts, made on first use. */
  static get defaultEnglish(): MaterialTexts {
    return MaterialTexts._make('en-US');
  }

  private static _make(tag: string): MaterialTexts {
    let texts = MaterialTexts._byTag.get(tag);
    if (!texts) {
      texts = new MaterialTexts(tag);
      MaterialTexts._byTag.set(tag, texts);
    }
    return texts;
  }

  /** The texts of a locale: its own where the platform knows it, else its language's, else English. */
  static forLocale(locale: Locale): MaterialTexts {
    return MaterialTexts._make(supportedTag(locale, (tags) => Intl.DateTimeFormat.supportedLocalesOf(tags)) ?? 'en-US');
  }

  /** The first day of the week: 0 Sunday, 1 Monday … 6 Saturday. */
  get firstDayOfWeekIndex(): number {
    return firstDayOfWeekIndexOf(this.tag);
  }

  formatYear(date: DateTime): string {
    this._year ??= dateFormat(this.tag, { year: 'numeric' });
    return this._year.format(calendarDay(date));
  }

  formatMonthYear(date: DateTime): string {
    this._monthYear ??= dateFormat(this.tag, { month: 'long', year: 'numeric' });
    return this._monthYear.format(calendarDay(date));
  }

  formatShortDate(date: DateTime): string {
    this._shortDate ??= dateFormat(this.tag, { month: 'short', day: 'numeric', year: 'numeric' });
    return this._shortDate.format(calendarDay(date));
  }

  formatFullDate(date: DateTime): string {
    this._fullDate ??= dateFormat(this.tag, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
    return this._fullDate.format(calendarDay(date));
  }
}

/** The currency of a country, for the currency format of a locale. */
const currencyOfCountry: Readonly<Record<string, string>> = Object.freeze({
  AE: 'AED', AR: 'ARS', AT: 'EUR', AU: 'AUD', BE: 'EUR', BR: 'BRL', CA: 'CAD', CH: 'CHF', CL: 'CLP', CN: 'CNY',
  CO: 'COP', CY: 'EUR', CZ: 'CZK', DE: 'EUR', DK: 'DKK', EE: 'EUR', EG: 'EGP', ES: 'EUR', FI: 'EUR', FR: 'EUR',
  GB: 'GBP', GR: 'EUR', HK: 'HKD', HR: 'EUR', HU: 'HUF', IE: 'EUR', IL: 'ILS', IN: 'INR', IT: 'EUR', JP: 'JPY',
  KR: 'KRW', LT: 'EUR', LU: 'EUR', LV: 'EUR', MT: 'EUR', MX: 'MXN', NL: 'EUR', NO: 'NOK', NZ: 'NZD', PE: 'PEN',
  PL: 'PLN', PT: 'EUR', RO: 'RON', RU: 'RUB', SA: 'SAR', SE: 'SEK', SG: 'SGD', SI: 'EUR', SK: 'EUR', TR: 'TRY',
  TW: 'TWD', US: 'USD', ZA: 'ZAR',
});

/** The currency of a locale given by its language alone. */
const currencyOfLanguage: Readonly<Record<string, string>> = Object.freeze({
  cs: 'CZK', da: 'DKK', de: 'EUR', en: 'USD', es: 'EUR', fi: 'EUR', fr: 'EUR', hr: 'EUR', hu: 'HUF', it: 'EUR',
  ja: 'JPY', ko: 'KRW', nb: 'NOK', nl: 'EUR', no: 'NOK', pl: 'PLN', pt: 'BRL', ro: 'RON', ru: 'RUB', sv: 'SEK',
  tr: 'TRY', zh: 'CNY',
});

/** The locale's own currency: by its country, else by its language, else US dollars. */
export function currencyOf(tag: string | undefined): string {
  if (!tag) return 'USD';
  const [language, country] = tag.split('-');
  const own = (table: Readonly<Record<string, string>>, key: string | undefined) =>
    key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
  return own(currencyOfCountry, country) ?? own(currencyOfLanguage, language) ?? 'USD';
}

/** The symbols a number format writes, to read its texts back. */
interface NumberSymbols {
  readonly group: string;
  readonly decimal: string;
  readonly minus: string;
  readonly percent: string;
  readonly currency: string;
}

const blanks = /[\s\u00a0\u202f\u2009]/g;

/** Marks of writing direction that some locales put around signs; they carry no meaning of their own. */
const directionMarks = /[\u061c\u200e\u200f]/g;

/**
 * The symbols of a locale, read from the texts its formats write for known
 * numbers: `format` alone, since not every engine has `formatToParts`
 * (Hermes on iOS lacks it for numbers).
 */
function symbolsOf(tag: string | undefined, currency: string): NumberSymbols {
  const plain = new Intl.NumberFormat(tag, { useGrouping: false, maximumFractionDigits: 0 });
  const digits = new Set(Array.from({ length: 10 }, (_, d) => plain.format(d)));
  const strip = (text: string) => text.replace(directionMarks, '');
  /** The runs of other characters between the digits of a text. */
  const innerRuns = (text: string): string[] => {
    const runs: string[] = [];
    let run = '';
    let seenDigit = false;
    for (const ch of strip(text)) {
      if (digits.has(ch)) {
        if (seenDigit && run !== '') runs.push(run);
        run = '';
        seenDigit = true;
      } else if (seenDigit) {
        run += ch;
      }
    }
    return runs;
  };
  /** What a text holds around its number (the span from its first digit to its last), without blanks. */
  const withoutNumber = (text: string) => {
    const chars = [...strip(text)];
    const first = chars.findIndex((ch) => digits.has(ch));
    let last = chars.length - 1;
    while (last >= 0 && !digits.has(chars[last])) last -= 1;
    const rest = first < 0 ? chars : [...chars.slice(0, first), ...chars.slice(last + 1)];
    return rest.join('').replace(blanks, '');
  };

  // 1234567.5 has a group between each three digits and a decimal separator before the last.
  const runs = innerRuns(new Intl.NumberFormat(tag, { useGrouping: true, minimumFractionDigits: 1 }).format(1234567.5));
  const decimal = runs.length > 0 ? runs[runs.length - 1] : '.';
  const group = runs.length > 1 ? runs[0] : decimal === ',' ? '.' : ',';
  const minus = withoutNumber(plain.format(-1)) || '-';
  const percent = withoutNumber(new Intl.NumberFormat(tag, { style: 'percent' }).format(0.5)) || '%';
  const currencyText = new Intl.NumberFormat(tag, { style: 'currency', currency }).format(1);
  return {
    group,
    decimal,
    minus,
    percent,
    currency: withoutNumber(currencyText) || currency,
  };
}


/**
 * Reads a number written in a locale's form ("1,234.5" in en, "1.234,5" in
 * de); `kind` says which sign may stand beside it. Undefined for a text that
 * is not such a number.
 */
export class NumberReader {
  private readonly _symbols: NumberSymbols;

  constructor(tag: string | undefined, currency: string) {
    this._symbols = symbolsOf(tag, currency);
  }

  read(text: string, kind: 'decimal' | 'percent' | 'currency'): number | undefined {
    const s = this._symbols;
    let t = text.trim();
    let scale = 1;
    if (kind === 'percent' && t.includes(s.percent)) {
      t = t.replace(s.percent, '');
      scale = 100;
    }
    if (kind === 'currency') t = t.replace(s.currency, '');
    const groupIsBlank = s.group.replace(blanks, '') === '';
    t = groupIsBlank ? t.replace(blanks, '') : t.replace(blanks, '').split(s.group).join('');
    let negative = false;
    for (const minus of new Set([s.minus, '-', '\u2212'])) {
      if (t.startsWith(minus)) {
        negative = true;
        t = t.slice(minus.length);
        break;
      }
    }
    t = t.split(s.decimal).join('.');
    if (!/^(\d+(\.\d*)?|\.\d+)$/.test(t)) return undefined;
    const value = Number(t) / scale;
    return negative ? -value : value;
  }
}
