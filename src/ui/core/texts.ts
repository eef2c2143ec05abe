import { useMemo } from 'react';
import { AppLocalisations } from '@/core/localisation/AppLocalisations';
import type { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { LocalisationsProvider } from '@/core/localisation/LocalisationsProvider';
import { GlobalLocalisations, PreLoginLocalisations } from '@/core/localisation/providers';
import { messageNames, routineOf, type MessageName } from '@/l10n/messageList';

/**
 * The texts of the page wrapper, the error page and the flash listener, by
 * message name (with the English text the name stands for, for a name the
 * catalogues do not hold) and by server label.
 */
export interface CoreTexts {
  text(messageName: string, englishDefault: string): string;
  translate(labelKey: string, defaultValue: string): string;
}

const knownNames: ReadonlySet<string> = new Set(messageNames);

/** The message groups of the pre-login texts, which the page wrapper reads. */
const preLoginGroups: ReadonlySet<string> = new Set([
  'GenericLocalisations',
  'LoginUrlValidatorLocalisations',
  'DeepLinkLocalisations',
  'AuthenticationLocalisations',
  'PreLoginLocalisations',
]);

/** A provider that answers any other message name without arguments. */
class CoreTextsProvider extends LocalisationsProvider {
  text(name: MessageName): string {
    return this.message(name);
  }
}

/**
 * The text of a message name through the pre-login provider: the getter the
 * name stands for (`GenericLocalisations_close` is `close`); undefined when
 * the name is not one of its plain texts.
 */
function preLoginText(provider: PreLoginLocalisations, name: string): string | undefined {
  const split = name.indexOf('_');
  if (split < 0 || !preLoginGroups.has(name.slice(0, split))) return undefined;
  const value: unknown = Reflect.get(provider, name.slice(split + 1));
  return typeof value === 'string' ? value : undefined;
}

export function coreTextsOf(scope: LocalisationContext): CoreTexts {
  const preLogin = PreLoginLocalisations.of(scope);
  const global = GlobalLocalisations.of(scope);
  const other = AppLocalisations.of(scope, CoreTextsProvider);
  return {
    text: (name, englishDefault) => {
      // A message that takes arguments cannot be asked for by its name alone.
      if (!knownNames.has(name) || routineOf(name)) return englishDefault;
      return preLoginText(preLogin, name) ?? other.text(name as MessageName);
    },
    translate: (key, defaultValue) => global.translate(key, { defaultValue }),
  };
}

export function useCoreTexts(): CoreTexts {
  const scope = useLocalisationScope();
  return useMemo(() => coreTextsOf(scope), [scope]);
}
