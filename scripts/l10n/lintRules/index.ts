/**
 * The rule set of every locale with a catalogue source. A new catalogue adds
 * its rule set here (scripts/l10n/lintRules/<localeName>.ts).
 */
import { cs } from './cs';
import { da } from './da';
import { en_US } from './en_US';
import { hr } from './hr';
import { it } from './it';
import { ja } from './ja';
import { nl_NL } from './nl_NL';
import { no } from './no';
import type { LocaleRuleSet } from './ruleSet';

export const ruleSets: ReadonlyMap<string, LocaleRuleSet> = new Map([cs, da, en_US, hr, it, ja, nl_NL, no].map((rules) => [rules.localeName, rules]));
