import type { PeopleContact } from '@/model/people/PeopleContact';
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';

/** What a search result holds. */
export enum ResultType {
  noQuery = 'noQuery',
  empty = 'empty',
  populated = 'populated',
  tooShort = 'tooShort',
}

/** One answer of a search: its kind and the items found (empty unless populated). */
export class SearchResult<T> {
  readonly data: ReadonlyArray<T>;

  constructor(
    readonly type: ResultType,
    data: ReadonlyArray<T> = [],
  ) {
    this.data = frozenList(data);
  }

  /** A populated result of the given items. */
  static of<T>(data: ReadonlyArray<T>): SearchResult<T> {
    return new SearchResult<T>(ResultType.populated, data);
  }
  static noQuery<T>(): SearchResult<T> {
    return new SearchResult<T>(ResultType.noQuery);
  }
  static tooShort<T>(): SearchResult<T> {
    return new SearchResult<T>(ResultType.tooShort);
  }
  static empty<T>(): SearchResult<T> {
    return new SearchResult<T>(ResultType.empty);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchResult && other.type === this.type && listEquals(other.data as ReadonlyArray<unknown>, this.data);
  }

  get hashCode(): number {
    return hashValues(this.type, hashList(this.data));
  }
}

/**
 * The people search. The slice is absent until the first search text, and
 * again after a logout; it outlives the search page.
 */
export class PeopleSearchState {
  constructor(
    /** The last result, kept while a new text is searched. */
    readonly result: SearchResult<PeopleContact> | undefined,
    /** The text of the last search action. */
    readonly query: string,
    /** The last search call gave nothing. */
    readonly hasError?: boolean,
    /** A search runs; unset counts as running. */
    readonly isLoading?: boolean,
  ) {}

  /** The same text, failed: no result, not loading. */
  static error(slice: PeopleSearchState | undefined): PeopleSearchState {
    return new PeopleSearchState(undefined, slice?.query ?? '', true, false);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PeopleSearchState &&
      (other.result === this.result || (other.result !== undefined && other.result.equals(this.result))) &&
      other.query === this.query &&
      other.hasError === this.hasError &&
      other.isLoading === this.isLoading
    );
  }

  get hashCode(): number {
    return hashValues(this.result?.hashCode ?? 0, this.query, this.hasError, this.isLoading);
  }
}
