import type { DateTime } from '@/shared/utilities/DateTime';
import { hashValues, valueEquals } from '@/shared/utilities/equality';

type _DataStatus = 'noResults' | 'loading' | 'results' | 'unauthorised';

/** The load status of one fetched period (a leave year, a month). */
export class DataStatus {
  private constructor(
    readonly status: _DataStatus,
    /** When the results arrived. */
    readonly timeStamp?: DateTime,
  ) {
    Object.freeze(this);
  }

  static results(timeStamp: DateTime): DataStatus {
    return new DataStatus('results', timeStamp);
  }
  static readonly loading = new DataStatus('loading');
  static readonly unauthorised = new DataStatus('unauthorised');
  static readonly noResults = new DataStatus('noResults');

  equals(other: unknown): boolean {
    return other instanceof DataStatus && other.status === this.status && valueEquals(other.timeStamp, this.timeStamp);
  }

  get hashCode(): number {
    return hashValues(this.status, this.timeStamp);
  }
}

/** A state with a load status per period. */
export interface HasDataStatuses<P> {
  readonly dataStatuses: ReadonlyMap<P, DataStatus>;
}

/** The queries the personal and team states share over their `dataStatuses`. */
export const DataStatuses = Object.freeze({
  /** A status exists and is not loading: results, no results and unauthorised all count as fetched. */
  hasFetchedDataForPeriod<P>(state: HasDataStatuses<P>, period: P): boolean {
    const status = state.dataStatuses.get(period);
    return status !== undefined && status.status !== 'loading';
  },

  hasDataForPeriod<P>(state: HasDataStatuses<P>, period: P): boolean {
    return state.dataStatuses.get(period)?.status === 'results';
  },

  isLoadingForPeriod<P>(state: HasDataStatuses<P>, period: P): boolean {
    return state.dataStatuses.get(period)?.status === 'loading';
  },

  /** Some period is loading. */
  isLoading<P>(state: HasDataStatuses<P>): boolean {
    for (const status of state.dataStatuses.values()) if (status.status === 'loading') return true;
    return false;
  },
});
