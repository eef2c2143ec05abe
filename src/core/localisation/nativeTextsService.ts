import { TarvelPlugin } from '@/plugin_interface/TarvelPlugin';
import { NativeLocalisations, type NativeTextsService } from './NativeLocalisations';

let service: NativeTextsService | undefined;
let native: NativeLocalisations | undefined;

/** Sets where the native texts go instead of the bridge (tests, a host of another kind). */
export function setNativeTextsService(next: NativeTextsService): void {
  service = next;
  native = undefined;
}

/** The app's one `NativeLocalisations`, on the translations service of the native-host bridge. */
export function defaultNativeLocalisations(): NativeLocalisations {
  native ??= new NativeLocalisations(service ?? TarvelPlugin.localisationServicePlatform);
  return native;
}
