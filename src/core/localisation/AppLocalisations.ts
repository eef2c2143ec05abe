import type { IErrorReporter } from '@/app_insights/error_reporting/IErrorReporter';
import { reportFailure } from '@/app_insights/error_reporting/reportFailure';
import { Locale } from './Locale';
import { LocalisationConstants } from './LocalisationConstants';
import type { LocalisationContext } from './LocalisationContext';
import type { LocalisationsProvider } from './LocalisationsProvider';
import { LocallyTranslatedStrings } from './LocallyTranslatedStrings';
import { defaultNativeLocalisations } from './nativeTextsService';
import type { NativeLocalisations } from './NativeLocalisations';
import { appTextProviderClasses, type TextProviderClass } from './textProviderClasses';

/** What loading a locale's texts uses; the defaults live as long as the app. */
export interface AppLocalisationsDeps {
  readonly translations: Pick<LocallyTranslatedStrings, 'initializeMessages'>;
  readonly nativeLocalisations: Pick<NativeLocalisations, 'load'>;
  readonly errorReporter: IErrorReporter;
}

/** The app's own catalogue and native texts, with failures going to `errorReporter`. */
export function appLocalisationsDeps(errorReporter: IErrorReporter): AppLocalisationsDeps {
  return { translations: LocallyTranslatedStrings.instance, nativeLocalisations: defaultNativeLocalisations(), errorReporter };
}

let fallback: AppLocalisations | undefined;

/**
 * The text providers of one loaded locale, one instance per provider class.
 * Providers are shared: every `of` re-points the same instance to the asking
 * screen's scope.
 */
export class AppLocalisations {
  private readonly _providers = new Map<TextProviderClass, LocalisationsProvider>();

  constructor(
    readonly locale: Locale,
    classes: readonly TextProviderClass[] = appTextProviderClasses,
  ) {
    for (const providerClass of classes) this._providers.set(providerClass, new providerClass(locale));
  }

  /** The en_US providers, for screens outside any localisation scope. */
  static get fallback(): AppLocalisations {
    fallback ??= new AppLocalisations(new Locale('en', 'US'));
    return fallback;
  }

  /** The instance of a provider class (made on first request for a class that is not in the list). */
  provider<T extends LocalisationsProvider>(type: TextProviderClass<T>): T {
    let provider = this._providers.get(type);
    if (!provider) {
      provider = new type(this.locale);
      this._providers.set(type, provider);
    }
    return provider as T;
  }

  /** The provider of type T for a screen's scope, pointed at that scope. */
  static of<T extends LocalisationsProvider>(context: LocalisationContext | undefined, type: TextProviderClass<T>): T {
    const app = context?.appLocalisations ?? AppLocalisations.fallback;
    return app.provider(type).using(context ?? {});
  }

  /**
   * Loads a locale's texts: registers its catalogue (a failure is reported and
   * loading goes on with the English defaults), sends the native texts, and
   * makes the providers.
   */
  static async load(locale: Locale, deps: AppLocalisationsDeps): Promise<AppLocalisations> {
    const registered = await deps.translations.initializeMessages(locale);
    if (!registered) {
      const error = new Error(`Initialisation exception: Failed to initialise locally cached language ${locale.toString()}`);
      void reportFailure(deps.errorReporter, error, 'Failed to load localisations');
    }
    await deps.nativeLocalisations.load(locale);
    return new AppLocalisations(locale);
  }
}

/** The app's localisation delegate of its text providers, reporting to `errorReporter`. */
export function appLocalisationsDelegate(errorReporter: IErrorReporter) {
  const deps = appLocalisationsDeps(errorReporter);
  return Object.freeze({
    /** Every locale the app can resolve to. */
    isSupported: (locale: Locale): boolean => LocalisationConstants.isSupported(locale),
    load: (locale: Locale): Promise<AppLocalisations> => AppLocalisations.load(locale, deps),
    shouldReload: (): boolean => false,
  });
}
