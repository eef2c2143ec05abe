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
import { hu } from './hu';
import { ko } from './ko';
import { ru } from './ru';
import type { LocaleRuleSet } from './ruleSet';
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
  hu,
  ko,
  ru,
  zh_CN,
];

export const ruleSets: ReadonlyMap<string, LocaleRuleSet> = new Map(all.map((rules) => [rules.localeName, rules]));
