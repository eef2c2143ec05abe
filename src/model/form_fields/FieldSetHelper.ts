import type { FieldSet, OptionField } from '@/mobile_http_client/model/FieldSet';
import type { SelectOption } from '@/mobile_http_client/model/SelectOption';
import type { FieldSetOptions } from './FieldSetConverter';

/** The options of some pick-list field could not be fetched. */
export class FieldSetOptionsRetrieveException extends Error {
  override readonly name = 'FieldSetOptionsRetrieveException';

  constructor() {
    super('The options of the field sets could not be retrieved');
  }
}

/**
 * Fetches the options of one pick-list field: as a rule one entry, the
 * field's path (or id) with its options.
 */
export type FieldSetOptionsFetcher = (field: OptionField) => Promise<FieldSetOptions>;

export const FieldSetHelper = Object.freeze({
  /**
   * The options of every pick-list field of the sets, merged into one map in
   * the order of the fields (a later answer's entry replaces an earlier one
   * of the same key).
   *
   * All requests start before any is awaited. When one fails, the others are
   * still waited for, and then `FieldSetOptionsRetrieveException` is thrown
   * (the cause is not kept). Without pick-list fields the fetcher is not called.
   */
  async retrieveFieldSetOptions(
    fetcher: FieldSetOptionsFetcher,
    fieldSets: Iterable<FieldSet>,
  ): Promise<Map<string, ReadonlyArray<SelectOption> | undefined>> {
    const fields = Array.from(fieldSets).flatMap((fieldSet) => fieldSet.optionAttributes);
    const merged = new Map<string, ReadonlyArray<SelectOption> | undefined>();
    if (fields.length === 0) return merged;
    const answers = await Promise.allSettled(
      fields.map((field) => {
        try {
          return fetcher(field);
        } catch (error) {
          return Promise.reject(error);
        }
      }),
    );
    try {
      for (const answer of answers) {
        if (answer.status === 'rejected') throw answer.reason;
        for (const [key, options] of answer.value) merged.set(key, options);
      }
    } catch {
      throw new FieldSetOptionsRetrieveException();
    }
    return merged;
  },
});
