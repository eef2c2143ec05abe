/**
 * The rule set of every locale with a catalogue source. A new catalogue adds
 * its rule set here (scripts/l10n/lintRules/<localeName>.ts), one line each.
 */
import { cs } from './cs';
import { da } from './da';
import { de } from './de';
import { en_US } from './en_US';
import { es } from './es';
import { fi } from './fi';
import { fr } from './fr';
import { fr_CA } from './fr_CA';
import { hr } from './hr';
import { hu } from './hu';
import { it } from './it';
import { ja } from './ja';
import { ko } from './ko';
import { nl_NL } from './nl_NL';
import { no } from './no';
import { pl } from './pl';
import { pt_BR } from './pt_BR';
import { ro } from './ro';
import { ru } from './ru';
import type { LocaleRuleSet } from './ruleSet';
import { sv } from './sv';
import { tr } from './tr';
import { zh_CN } from './zh_CN';

const all: readonly LocaleRuleSet[] = [
  cs,
  da,
  de,
  en_US,
  es,
  fi,
  fr,
  fr_CA,
  hr,
  hu,
  it,
  ja,
  ko,
  nl_NL,
  no,
  pl,
  pt_BR,
  ro,
  ru,
  sv,
  tr,
  zh_CN,
];

export const ruleSets: ReadonlyMap<string, LocaleRuleSet> = new Map(all.map((rules) => [rules.localeName, rules]));
