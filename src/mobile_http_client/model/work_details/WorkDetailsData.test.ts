/*
 * Checks how work details are read, written and compared, with most attention to the picture flag.
 * That flag is read from a text but written as a boolean, and it takes no part in equality, so
 * several tests look at it apart from the other fields.
 */
import { FieldSet, ValueField } from '../FieldSet';
import { FileDetails } from '../FileDetails';
import { JsonFormatException } from '../json';
import { WorkDetailsData } from './WorkDetailsData';

const fieldsets = [new FieldSet({ name: 'Job', order: 1, valueAttributes: [new ValueField({ path: 'p', value: 'v' })] })];

describe('WorkDetailsData', () => {
  // Only the exact text 'true' sets the flag; missing or null flags count as not set instead of
  // failing.
  it.each([
    [{ modifyPicture: 'true' }, true],
    [{ modifyPicture: true }, false],
    [{ modifyPicture: 'TRUE' }, false],
    [{ modifyPicture: 1 }, false],
    [{ other: 'true' }, false],
    [null, false],
    [undefined, false],
  ])('reads the flags %j as modifyPicture %s', (flags, expected) => {
    expect(WorkDetailsData.fromJson({ flags }).modifyPicture).toBe(expected);
  });

  it('fails on flags that are no object', () => {
    expect(() => WorkDetailsData.fromJson({ flags: 'true' })).toThrow(JsonFormatException);
  });

  it('writes every key in order, the flag as a boolean the reader does not take', () => {
    const data = new WorkDetailsData({ fieldsets, modifyPicture: true, attachment: new FileDetails({ fileName: 'a.jpg' }) });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual(['fieldsets', 'attachment', 'warnings', 'error', 'flags']);
    expect(json.flags).toEqual({ modifyPicture: true });
    // Through text and back, the flag arrives as the boolean true, which the reader does not count
    // as set.
    const again = WorkDetailsData.fromJson(JSON.parse(JSON.stringify(json)));
    expect(again.modifyPicture).toBe(false);
    // Still equal although the flag went from true to false, because `equals` leaves it out.
    expect(again.equals(data)).toBe(true);
  });

  it('keeps absent field sets apart from none', () => {
    expect(WorkDetailsData.fromJson({}).fieldsets).toBeUndefined();
    expect(WorkDetailsData.fromJson({ fieldsets: [] }).fieldsets).toEqual([]);
    expect(new WorkDetailsData({}).toJson().fieldsets).toBeNull();
  });

  it('compares and hashes without the picture flag', () => {
    const a = new WorkDetailsData({ fieldsets, warnings: 'w', modifyPicture: true });
    // A copied list, so the field sets are compared by content and not by reference.
    const b = new WorkDetailsData({ fieldsets: [...fieldsets], warnings: 'w', modifyPicture: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(new WorkDetailsData({ fieldsets, warnings: 'w', error: 'e' }))).toBe(false);
    // Absent field sets are not equal to a list with one entry.
    expect(a.equals(new WorkDetailsData({ warnings: 'w' }))).toBe(false);
  });
});
