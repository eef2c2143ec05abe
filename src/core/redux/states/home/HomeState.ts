/*
 * Holds the selected tab and the pre-home step that failed, if one did, as an immutable value. The
 * error sits in an Optional so that copyWith can tell "leave it" (undefined) from "clear it" (an
 * absent Optional).
 */
import { Optional } from '@/shared/utilities/Optional';
import { hashValues } from '@/shared/utilities/equality';

/** The four tabs, in the order the tab frame indexes them. */
export type AppTab = 'home' | 'timeOff' | 'actions' | 'people';
/**
 * Frozen, so the positions cannot shift at run time: 'timeOff' stays at index 1.
 */
export const appTabs: ReadonlyArray<AppTab> = Object.freeze(['home', 'timeOff', 'actions', 'people']);

/** The pre-home step that failed. */
export type PreHomeErrorSource = 'version' | 'cookieSave' | 'cookieFetch' | 'viewport';

export class HomeState {
  readonly activeTab: AppTab;
  readonly errorSource: Optional<PreHomeErrorSource>;

  constructor(fields: { activeTab: AppTab; errorSource: Optional<PreHomeErrorSource> }) {
    this.activeTab = fields.activeTab;
    this.errorSource = fields.errorSource;
  }

  static get init(): HomeState {
    return new HomeState({ activeTab: 'home', errorSource: Optional.absent() });
  }

  get hasError(): boolean {
    return this.errorSource.isPresent;
  }

  /** To clear the error pass an absent `Optional`, not undefined. */
  copyWith(changes: { activeTab?: AppTab; errorSource?: Optional<PreHomeErrorSource> }): HomeState {
    // An absent Optional is still an object, so ?? lets it through. Even with no changes this
    // gives a new object.
    return new HomeState({
      activeTab: changes.activeTab ?? this.activeTab,
      errorSource: changes.errorSource ?? this.errorSource,
    });
  }

  equals(other: unknown): boolean {
    return other instanceof HomeState && other.activeTab === this.activeTab && other.errorSource.equals(this.errorSource);
  }

  get hashCode(): number {
    return hashValues(this.activeTab, this.errorSource);
  }
}
