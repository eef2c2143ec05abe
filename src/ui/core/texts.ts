import { useMemo } from 'react';
import { AppLocalisations } from '../../core/localisation/AppLocalisations';
import type { LocalisationContext } from '../../core/localisation/LocalisationContext';
import { useLocalisationScope } from '../../core/localisation/LocalisationScope';
import { LoggedInLocalisationsProvider } from '../../core/localisation/LoggedInLocalisationsProvider';
import { messageNames, type MessageName } from '../../l10n/messageList';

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

/** A provider that answers any message name without arguments, for the frame's own texts. */
class CoreTextsProvider extends LoggedInLocalisationsProvider {
  text(name: string, englishDefault: string): string {
    return knownNames.has(name) ? this.message(name as MessageName) : englishDefault;
  }
}

export function coreTextsOf(scope: LocalisationContext): CoreTexts {
  const provider = AppLocalisations.of(scope, CoreTextsProvider);
  return {
    text: (name, englishDefault) => provider.text(name, englishDefault),
    translate: (key, defaultValue) => provider.translate(key, { defaultValue }),
  };
}

export function useCoreTexts(): CoreTexts {
  const scope = useLocalisationScope();
  return useMemo(() => coreTextsOf(scope), [scope]);
}
