import { hashValues } from '@/shared/utilities/equality';

/**
 * Deprecated language subtags and their preferred values (IANA Language
 * Subtag Registry). A locale reports its language code mapped through this.
 */
const deprecatedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id', // Indonesian
  iw: 'he', // Hebrew
  ji: 'yi', // Yiddish
  jw: 'jv', // Javanese
  mo: 'ro', // Moldavian
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
});

/** Deprecated region subtags and their preferred values. */
const deprecatedCountryCodes: Readonly<Record<string, string>> = Object.freeze({
  BU: 'MM', // Burma
  DD: 'DE', // East Germany
  FX: 'FR', // Metropolitan France
  TP: 'TL', // East Timor
  YD: 'YE', // South Yemen
  ZR: 'CD', // Zaire
});

function own(table: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

/**
 * A language with an optional country, such as en_US or fr. The codes read as
 * their current forms: a locale made with language "iw" reports "he", one with
 * country "DD" reports "DE"; equality and the text forms use those.
 */
export class Locale {
  readonly languageCode: string;
  readonly countryCode?: string;

  constructor(languageCode: string, countryCode?: string) {
    this.languageCode = own(deprecatedLanguageCodes, languageCode) ?? languageCode;
    this.countryCode = countryCode === '' || countryCode === undefined ? undefined : (own(deprecatedCountryCodes, countryCode) ?? countryCode);
  }

  equals(other: unknown): boolean {
    return other instanceof Locale && other.languageCode === this.languageCode && other.countryCode === this.countryCode;
  }

  get hashCode(): number {
    return hashValues(this.languageCode, this.countryCode);
  }

  /** "en_US", or "fr" without a country. */
  toString(): string {
    return this.countryCode ? `${this.languageCode}_${this.countryCode}` : this.languageCode;
  }

  /** "en-US", the BCP 47 form the platform's formatters take. */
  toLanguageTag(): string {
    return this.countryCode ? `${this.languageCode}-${this.countryCode}` : this.languageCode;
  }
}
