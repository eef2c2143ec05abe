/*
 * Checks the small models that several answers share: operations, errors, the file upload answer
 * and pick lists. Most tests build a model from a JSON literal, then look at its fields, its
 * equality or what it writes back. The recurring theme is that an absent value stays distinct from
 * an empty or false one, and that a value of the wrong type fails the read.
 */
import { ApiError, ApiErrorException } from './ApiError';
import { ApiProcessResponse } from './ApiProcessResponse';
import { FileUploadResponse } from './ApiProcessResultResponse';
import { ApiErrorsConverter, HttpError } from './HttpError';
import { JsonFormatException, writeDataResponse } from './json';
import { Operation } from './Operation';
import {
  Approvable,
  Confirmable,
  Deletable,
  Editable,
  OperableObject,
  Operations,
  OperationsConverter,
  Rejectable,
} from './Operations';
import { ApiSelectResponse, Options, SelectOption } from './SelectOption';

/**
 * Stacks all five mixins on the base class, so one object answers every permission question.
 */
class Item extends Approvable(Confirmable(Rejectable(Editable(Deletable(OperableObject))))) {}
/**
 * The same mixins as `Item` but a class of its own, needed to show that equality looks at the
 * class.
 */
class OtherItem extends Approvable(Confirmable(Rejectable(Editable(Deletable(OperableObject))))) {}
/**
 * The results come in the order approve, confirm, reject, edit, delete; the expected arrays below
 * rely on it.
 */
const checks = (item: Item) => [item.canApprove, item.canConfirm, item.canReject, item.canEdit, item.canDelete];
/**
 * Goes through the converter, as operations read from an answer would, instead of building the set
 * directly.
 */
const operationsOf = (...ids: string[]) => OperationsConverter.toOperations(ids.map((id) => new Operation({ id })));

describe('operations', () => {
  it('an envelope without "operations" grants nothing', () => {
    const response = ApiProcessResponse.fromJson({ data: '{}' });
    expect(response.operations).toBeUndefined();
    expect(checks(new Item(undefined))).toEqual([false, false, false, false, false]);
  });

  it('collapses duplicate ids and checks each', () => {
    const operations = operationsOf('approve', 'approve', 'edit');
    // Three operations with two distinct ids leave a set of two.
    expect(operations.ids.size).toBe(2);
    expect(checks(new Item(operations))).toEqual([true, false, false, true, false]);
    // The exact complement of the line before, so each of the five checks is seen both granted and
    // refused.
    expect(checks(new Item(operationsOf('confirm', 'reject', 'delete')))).toEqual([false, true, true, false, true]);
  });

  it('compares and hashes as a set', () => {
    const a = operationsOf('approve', 'edit', 'delete');
    // Other order and another way of construction, yet the same three ids: neither may affect
    // equality or hash.
    const b = new Operations(['delete', 'approve', 'edit']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(operationsOf('approve', 'edit'))).toBe(false);
  });

  it('items compare by runtime class and operations', () => {
    expect(new Item(operationsOf('edit')).equals(new Item(operationsOf('edit')))).toBe(true);
    expect(new Item(operationsOf('edit')).equals(new OtherItem(operationsOf('edit')))).toBe(false);
    // Absent operations and an empty set both grant nothing, but they are not equal.
    expect(new Item(undefined).equals(new Item(operationsOf()))).toBe(false);
  });

  it('reads an operation without "name" as none', () => {
    const operation = Operation.fromJson({ id: 'approve', processId: 'p1' });
    expect(operation.name).toBeUndefined();
    // The absent members must really be null here: `toEqual` treats a missing key like undefined,
    // not like null.
    expect(operation.toJson()).toEqual({ id: 'approve', processId: 'p1', name: null, url: null, refresh: null, confirmationMessage: null });
  });
});

describe('errors', () => {
  const json = { code: 12, fieldId: 'f', fieldNames: ['a', 'b'], message: 'Bad' };

  it('an ApiError read twice equals itself, field names included', () => {
    // Each call builds a new error with a list of its own, so the field names have to be compared
    // by content.
    expect(ApiError.fromJson(json).equals(ApiError.fromJson(json))).toBe(true);
    expect(ApiError.fromJson(json).hashCode).toBe(ApiError.fromJson(json).hashCode);
    expect(ApiError.fromJson(json).equals(ApiError.fromJson({ ...json, fieldNames: ['a'] }))).toBe(false);
    expect(ApiError.fromJson(json).toJson()).toEqual(json);
  });

  it('converts to HttpErrors one to one, in order', () => {
    const errors = [ApiError.fromJson(json), ApiError.fromJson({ message: 'Second' })];
    const converted = ApiErrorsConverter.toHttpErrors(errors);
    expect(converted.map((e) => e.message)).toEqual(['Bad', 'Second']);
    // The expected error is built straight from the sample, which shows that the conversion
    // carries over whatever `HttpError` compares.
    expect(converted[0]!.equals(new HttpError(json))).toBe(true);
  });

  it('ApiErrorException carries the errors', () => {
    const exception = new ApiErrorException([new ApiError({ message: 'Request Failed' })]);
    expect(exception.errors.map((e) => e.message)).toEqual(['Request Failed']);
  });

  // Nothing is coerced: digits in a text are no number, 1.5 is no whole number, and a list is
  // checked down to its elements.
  it.each([
    [{ code: '12' }],
    [{ code: 1.5 }],
    [{ fieldNames: 'a' }],
    [{ fieldNames: [1] }],
    [{ message: false }],
  ])('refuses a value of the wrong type: %p', (bad) => {
    expect(() => ApiError.fromJson(bad)).toThrow(JsonFormatException);
  });
});

describe('file upload answer', () => {
  it('without "response" keeps the result fields', () => {
    // The answer extends the plain result, so the shared fields must be read even when the file
    // details are missing.
    const response = FileUploadResponse.fromJson({ result: true, warning: 'w', errors: [{ message: 'm' }] });
    expect(response.response).toBeUndefined();
    expect(response.result).toBe(true);
    expect(response.warning).toBe('w');
    expect(response.errors?.[0]?.message).toBe('m');
  });

  it('reads and writes the file details last', () => {
    const json = { result: true, response: { contentVersionId: '068', fileName: 'a.pdf' } };
    const response = FileUploadResponse.fromJson(json);
    expect(response.response?.fileName).toBe('a.pdf');
    // Looks at the last key written, because key order is part of what is checked.
    expect(Object.keys(response.toJson()).at(-1)).toBe('response');
    // A full round trip: what the writer produces must read back as an equal answer.
    expect(FileUploadResponse.fromJson(response.toJson()).equals(response)).toBe(true);
  });
});

describe('pick lists', () => {
  it('reads a missing "isDefault" as none, unequal to false', () => {
    const missing = SelectOption.fromJson({ value: 'v', name: 'n' });
    expect(missing.isDefault).toBeUndefined();
    // The two options differ only in undefined against false, so this fails if the reader fills in
    // a default.
    expect(missing.equals(new SelectOption({ value: 'v', name: 'n', isDefault: false }))).toBe(false);
  });

  it('writes the select answer as {"data": {"options": [...]}}', () => {
    const json = { data: { options: [{ value: 'v', name: 'n', isDefault: true }] } };
    const response = ApiSelectResponse.fromJson(json);
    expect(response.toJson()).toEqual(json);
    // Reading the inner object directly must give the same options as reading it through the whole
    // answer.
    expect(new Options(response.data!.options).equals(Options.fromJson(json.data))).toBe(true);
    expect(ApiSelectResponse.fromJson({}).data).toBeUndefined();
  });

  it('writes every {"data": value} answer alike', () => {
    expect(writeDataResponse(undefined)).toEqual({ data: null });
    // Models in the list are written through their own JSON form, with absent members as null,
    // while an absent list above becomes a null "data".
    expect(writeDataResponse([new SelectOption({ value: 'v' })])).toEqual({ data: [{ value: 'v', name: null, isDefault: null }] });
  });
});
