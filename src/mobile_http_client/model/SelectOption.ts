/*
 * Models server pick lists at three levels: a single option, a list of options, and the answer
 * that wraps the list in "data". Reading goes from the outside in, each level handing the
 * `fromJson` of the next to a JSON reader, and writing goes back the same way. `Options` and
 * `ApiSelectResponseData` share one JSON shape through `optionsToJson` but are separate types that
 * never equal each other.
 */
import { frozenList } from '@/shared/utilities/collections';
import { hashList, hashValues, listEquals } from '@/shared/utilities/equality';
import { readBool, readModel, readModelList, readText, writeDataResponse, type JsonObject } from './json';

/** One value of a server pick list. */
export class SelectOption {
  /** The value sent back to the server. */
  readonly value: string | undefined;
  /** The label to show. */
  readonly name: string | undefined;
  /** Preselected; absent when the server says nothing. */
  readonly isDefault: boolean | undefined;

  constructor(fields: { value?: string; name?: string; isDefault?: boolean }) {
    this.value = fields.value;
    this.name = fields.name;
    this.isDefault = fields.isDefault;
  }

  static fromJson(json: JsonObject): SelectOption {
    return new SelectOption({
      value: readText(json, 'value'),
      name: readText(json, 'name'),
      isDefault: readBool(json, 'isDefault'),
    });
  }

  /**
   * All three keys are written, so an option with only a value "a" becomes {"value": "a", "name":
   * null, "isDefault": null}.
   */
  toJson(): JsonObject {
    return { value: this.value ?? null, name: this.name ?? null, isDefault: this.isDefault ?? null };
  }

  /**
   * The label and the preselection count too: the same value under another label is a different
   * option. To find an option by what the server receives, compare `value`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SelectOption &&
      other.value === this.value &&
      other.name === this.name &&
      other.isDefault === this.isDefault
    );
  }

  get hashCode(): number {
    return hashValues(this.value, this.name, this.isDefault);
  }
}

/**
 * Keeps an absent list apart from an empty one: undefined gives {"options": null}, an empty list
 * gives {"options": []}.
 */
function optionsToJson(options: ReadonlyArray<SelectOption> | undefined): JsonObject {
  return { options: options === undefined ? null : options.map((option) => option.toJson()) };
}

/** {"options": [...]}: a pick list. */
export class Options {
  readonly options: ReadonlyArray<SelectOption> | undefined;

  constructor(options: Iterable<SelectOption> | undefined) {
    // The iterable is read once, here, so a generator may be passed; undefined is kept as it is.
    this.options = options === undefined ? undefined : frozenList(options);
  }

  static fromJson(json: JsonObject): Options {
    return new Options(readModelList(json, 'options', SelectOption.fromJson));
  }

  toJson(): JsonObject {
    return optionsToJson(this.options);
  }

  /**
   * Order matters: the same options in another sequence make a different list.
   */
  equals(other: unknown): boolean {
    return other instanceof Options && listEquals(other.options, this.options);
  }

  get hashCode(): number {
    return hashList(this.options);
  }
}

/** The data of a pick-list answer; written in the shape of `Options`. */
export class ApiSelectResponseData {
  readonly options: ReadonlyArray<SelectOption> | undefined;

  constructor(options: Iterable<SelectOption> | undefined) {
    this.options = options === undefined ? undefined : frozenList(options);
  }

  static fromJson(json: JsonObject): ApiSelectResponseData {
    // `SelectOption.fromJson` is passed detached, which works because it names its class instead
    // of using `this`.
    return new ApiSelectResponseData(readModelList(json, 'options', SelectOption.fromJson));
  }

  toJson(): JsonObject {
    return optionsToJson(this.options);
  }

  equals(other: unknown): boolean {
    return other instanceof ApiSelectResponseData && listEquals(other.options, this.options);
  }

  get hashCode(): number {
    return hashList(this.options);
  }
}

/** The answer of the pick-list requests: {"data": {"options": [...]}}. */
export class ApiSelectResponse {
  constructor(readonly data: ApiSelectResponseData | undefined) {}

  static fromJson(json: JsonObject): ApiSelectResponse {
    return new ApiSelectResponse(readModel(json, 'data', ApiSelectResponseData.fromJson));
  }

  toJson(): JsonObject {
    return writeDataResponse(this.data);
  }

  equals(other: unknown): boolean {
    // The identity test comes first to cover two answers without data; if only one has data, the
    // optional call yields undefined and `??` turns it into false.
    return other instanceof ApiSelectResponse && (other.data === this.data || (other.data?.equals(this.data) ?? false));
  }

  get hashCode(): number {
    // An answer without data hashes to 0, so two such answers, which are equal, hash alike.
    return this.data?.hashCode ?? 0;
  }
}
