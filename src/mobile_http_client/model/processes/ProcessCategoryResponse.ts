import { frozenList } from '@/shared/utilities/collections';
import { readModelList, writeDataResponse, type JsonObject } from '../json';
import { ProcessCategory } from './ProcessCategory';

/** The answer of "processcategory/get": the catalogue as the user sees it for themselves. */
export class ProcessCategoryResponse {
  /** Absent when the answer has no "data". */
  readonly data: ReadonlyArray<ProcessCategory> | undefined;

  constructor(data: Iterable<ProcessCategory> | undefined) {
    this.data = data === undefined ? undefined : frozenList(data);
  }

  static fromJson(json: JsonObject): ProcessCategoryResponse {
    return new ProcessCategoryResponse(readModelList(json, 'data', ProcessCategory.fromJson));
  }

  toJson(): JsonObject {
    return writeDataResponse(this.data);
  }
}
