/*
 * Wraps the list of HR action items: fromJson reads each element through HrActionsListItem, and
 * toJson hands the list to the shared writer.
 */
import { frozenList } from '@/shared/utilities/collections';
import { readModelList, writeDataResponse, type JsonObject } from '../json';
import { HrActionsListItem } from './HrActionsListItem';

/** The answer of "hrActions/get": {"data": [items]}. */
export class MobileHrActionsResponse {
  /** Absent when the answer has no "data". */
  readonly data: ReadonlyArray<HrActionsListItem> | undefined;

  constructor(data: Iterable<HrActionsListItem> | undefined) {
    // An empty list stays a list and is written as [], while undefined is written as null.
    this.data = data === undefined ? undefined : frozenList(data);
  }

  static fromJson(json: JsonObject): MobileHrActionsResponse {
    return new MobileHrActionsResponse(readModelList(json, 'data', HrActionsListItem.fromJson));
  }

  toJson(): JsonObject {
    return writeDataResponse(this.data);
  }
}
