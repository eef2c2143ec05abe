import type { DateTime } from '@/shared/utilities/DateTime';
import type { MessageName } from '@/l10n/messageList';
import type { MessageArg } from '@/l10n/runtime/MessageLookup';
import type { Locale } from './Locale';
import type { LocalisationContext } from './LocalisationContext';
import { LocalisationConstants } from './LocalisationConstants';
import { currencyOf, DateFormats, MaterialTexts, NumberReader, supportedTag } from './localeFormats';
import { toCanonicalString } from './localeConverters';
import { message, selectMessage, type ILocalisationsProvider } from './messageFormatting';

/**
 * The base of every text provider: the locale name its messages are looked up
 * under, the locale it was built for, that locale's number and date formats,
 * and the date texts of the screen that last asked for it.
 *
 * Messages are looked up under the resolved locale (fr_CA reads the "fr"
 * catalogue) while numbers and dates follow the locale as it came (fr_CA
 * formats as fr-CA, en_GB as en-GB).
 */
export class LocalisationsProvider implements ILocalisationsProvider {
  private _screenLocale?: Locale;
  private _materialTextsMade?: MaterialTexts;
  readonly localeName: string;
  readonly locale: Locale;
  private _tag?: { readonly value: string | undefined };
  // The platform's formats cost time to make: each is made when first used (most texts use none).
  private _numberFormat?: Intl.NumberFormat;
  private readonly _precisionFormats = new Map<string, Intl.NumberFormat>();
  private _percentFormat?: Intl.NumberFormat;
  private _currencyFormat?: Intl.NumberFormat;
  private _readerMade?: NumberReader;
  private _datesMade?: DateFormats;

  constructor(locale: Locale) {
    this.locale = locale;
    this.localeName = toCanonicalString(LocalisationConstants.resolveLocallySupportedLocale(locale) ?? locale);
  }

  /** The platform tag the formats use; undefined means the platform's default locale. */
  get numberFormatLocale(): string | undefined {
    // Asked of the platform on first use: its formatting data takes a while to open.
    this._tag ??= { value: supportedTag(this.locale) };
    return this._tag.value;
  }

  private get _currency(): string {
    return currencyOf(this.numberFormatLocale);
  }

  private get _reader(): NumberReader {
    return (this._readerMade ??= new NumberReader(this.numberFormatLocale, this._currency));
  }

  private get _dates(): DateFormats {
    return (this._datesMade ??= new DateFormats(this.numberFormatLocale));
  }

  /** Points the provider at the screen's date texts; answers the provider itself. */
  using(context: LocalisationContext): this {
    if (context.locale !== this._screenLocale) this._materialTextsMade = undefined;
    this._screenLocale = context.locale;
    return this;
  }

  private get _materialTexts(): MaterialTexts {
    const locale = this._screenLocale;
    return (this._materialTextsMade ??= locale ? MaterialTexts.forLocale(locale) : MaterialTexts.defaultEnglish);
  }

  /** A catalogue message of this provider's locale (the plural message takes its count). */
  protected message(name: MessageName, ...args: MessageArg[]): string {
    return message(this, name, ...args);
  }

  /** A select message chosen by `choice`. */
  protected selectMessage(name: MessageName, choice: boolean, ...rest: MessageArg[]): string {
    return selectMessage(this, name, choice, ...rest);
  }

  formatNumber(value: number): string {
    this._numberFormat ??= new Intl.NumberFormat(this.numberFormatLocale);
    return this._numberFormat.format(value);
  }

  /** At least `minPrecision`, at most `maxPrecision` fraction digits: 2 gives "2.00", with min 1 "2.0"; 0.333 "0.33". */
  formatNumberPrecision(value: number, { minPrecision = 2, maxPrecision = 2 }: { minPrecision?: number; maxPrecision?: number } = {}): string {
    const key = `${minPrecision}:${maxPrecision}`;
    let format = this._precisionFormats.get(key);
    if (!format) {
      format = new Intl.NumberFormat(this.numberFormatLocale, {
        minimumFractionDigits: minPrecision,
        maximumFractionDigits: Math.max(minPrecision, maxPrecision),
      });
      this._precisionFormats.set(key, format);
    }
    return format.format(value);
  }

  /** 0.125 gives "12.5%", 0.5 "50%" in en_US. */
  formatPercent(value: number): string {
    this._percentFormat ??= new Intl.NumberFormat(this.numberFormatLocale, {
      style: 'percent',
      minimumFractionDigits: 0,
      maximumFractionDigits: 2,
    });
    return this._percentFormat.format(value);
  }

  formatCurrency(value: number): string {
    this._currencyFormat ??= new Intl.NumberFormat(this.numberFormatLocale, { style: 'currency', currency: this._currency });
    return this._currencyFormat.format(value);
  }

  /** The number a text gives in this locale's form, or undefined when it is none. */
  parseNumber(text: string): number | undefined {
    return this._reader.read(text, 'decimal');
  }

  /** "12 %" gives 0.12. */
  parsePercent(text: string): number | undefined {
    return this._reader.read(text, 'percent');
  }

  parseCurrency(text: string): number | undefined {
    return this._reader.read(text, 'currency');
  }

  /** "MMM": the abbreviated month. */
  formatMonthShort(date: DateTime): string {
    return this._dates.monthShort(date);
  }

  /** "MMMM": the month's name. */
  formatMonth(date: DateTime): string {
    return this._dates.month(date);
  }

  /** "d MMM". */
  formatShortDateNoYear(date: DateTime): string {
    return this._dates.dayMonth(date);
  }

  /** The locale's first day of the week: 0 Sunday, 1 Monday … 6 Saturday. */
  get firstDayOfWeekIndex(): number {
    return this._materialTexts.firstDayOfWeekIndex;
  }

  formatYear(date: DateTime): string {
    return this._materialTexts.formatYear(date);
  }

  formatMonthYear(date: DateTime): string {
    return this._materialTexts.formatMonthYear(date);
  }

  formatShortDate(date: DateTime): string {
    return this._materialTexts.formatShortDate(date);
  }

  formatFullDate(date: DateTime): string {
    return this._materialTexts.formatFullDate(date);
  }

  /** The short name of a weekday, 1 (Monday) to 7 (Sunday); 0 is Sunday too, and any number counts modulo 7. */
  shortDayOfWeek(day: number): string {
    return this._dates.shortWeekdays[((day % 7) + 7) % 7];
  }
}
