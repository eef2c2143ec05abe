/*
 * Checks the JSON decoder and encoder that keep how a number was written, the JsonNumber type they
 * use, and the two readers that accept their trees as well as those of JSON.parse. JSON.parse and
 * JSON.stringify serve as the yardstick wherever number kinds play no part. The rest pins down
 * what they would lose: 12 against 12.0, and digits beyond the precision of a double.
 */
import { JsonFormatException } from './json';
import {
  decodePreciseJson,
  decodePreciseJsonObject,
  encodePreciseJson,
  JsonNumber,
  readJsonNumber,
  readWholeNumber,
} from './preciseJson';

/** The tree with every JsonNumber replaced by its value, to compare with JSON.parse. */
function plain(value: unknown): unknown {
  // Must come before the object branch, since a JsonNumber is an object too and would be taken
  // apart into its members.
  if (value instanceof JsonNumber) return value.value;
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, member]) => [key, plain(member)]));
  }
  return value;
}

describe('decodePreciseJson', () => {
  // The last text repeats a key; as with JSON.parse the later value wins, giving a = 2.
  it.each([
    '{"a":1,"b":[true,false,null,"x\\u00e9\\n\\"y\\""],"c":{"d":-0.5e-3,"e":{}},"f":[]}',
    ' [ 1 , 2.0 , -3E2 , "" ] ',
    '"only a text"',
    '0',
    '{"a":1,"a":2}',
  ])('reads %s as JSON.parse does, numbers aside', (text) => {
    expect(plain(decodePreciseJson(text))).toEqual(JSON.parse(text));
  });

  it('keeps the written kind of every number', () => {
    // The spelling decides, not the value: 12.0 and 1e2 are whole in value but count as reals. The
    // 21 digits of "big" do not fit a double exactly, so printing them unchanged shows that they
    // are kept apart from the numeric value.
    const tree = decodePreciseJsonObject('{"whole":12,"real":12.0,"exp":1e2,"big":123456789012345678901}');
    const kinds = Object.fromEntries(Object.entries(tree).map(([key, n]) => [key, (n as JsonNumber).isInteger]));
    expect(kinds).toEqual({ whole: true, real: false, exp: false, big: true });
    expect(String(tree.big)).toBe('123456789012345678901');
  });

  it('makes "__proto__" an own member, as JSON.parse does', () => {
    const tree = decodePreciseJsonObject('{"__proto__":{"polluted":true}}');
    expect(Object.getPrototypeOf(tree)).toBe(Object.prototype);
    expect(Object.keys(tree)).toEqual(['__proto__']);
    // A fresh object is looked at to make sure the decoding did not change Object.prototype for
    // everyone.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // Two cases are more than grammar: JSON.parse would turn 1e999 into Infinity, and the deep
  // nesting must end in JsonFormatException instead of a stack overflow's RangeError.
  it.each([
    ['an empty text', ''],
    ['a cut object', '{"a":1'],
    ['a trailing comma', '[1,]'],
    ['a leading zero', '012'],
    ['a bare fraction', '.5'],
    ['a plus sign', '+1'],
    ['a single-quoted text', "{'a':1}"],
    ['a raw line break in a text', '"a\nb"'],
    ['a bad escape', '"\\x41"'],
    ['text after the value', '{} {}'],
    ['a number beyond a double', '1e999'],
    ['nesting beyond the stack', '['.repeat(200_000) + ']'.repeat(200_000)],
  ])('refuses %s with JsonFormatException', (_name, text) => {
    expect(() => decodePreciseJson(text)).toThrow(JsonFormatException);
  });

  it('wants an object where one is asked for', () => {
    expect(() => decodePreciseJsonObject('[1]')).toThrow(JsonFormatException);
  });
});

describe('encodePreciseJson', () => {
  it('writes numbers in their kind, and everything else as JSON.stringify', () => {
    const tree = decodePreciseJsonObject('{"whole":12,"real":3.0,"tidied":12.50,"list":[null,"é\\"",true],"o":{}}');
    // Writing normalises a number within its kind: 12.50 becomes 12.5 but 3.0 keeps its fraction,
    // and the big integer loses its leading zeros but no digit.
    expect(encodePreciseJson({ ...tree, big: JsonNumber.tryParse('-00123456789012345678901') })).toBe(
      '{"whole":12,"real":3.0,"tidied":12.5,"list":[null,"é\\"",true],"o":{},"big":-123456789012345678901}',
    );
    // As in JSON.stringify, an undefined member is left out, while undefined and NaN in a list
    // become null so that the later elements keep their index.
    expect(encodePreciseJson({ a: undefined, b: [undefined, NaN] })).toBe('{"b":[null,null]}');
  });

  it('reads back what it wrote', () => {
    // The numbers are already in the form the encoder writes; a text with 12.50 would not come
    // back the same.
    const text = '{"a":[1,2.5,3.0,-0.0,1e+21],"b":"x"}';
    expect(encodePreciseJson(decodePreciseJson(text))).toBe(text);
  });
});

describe('JsonNumber', () => {
  // tryParse is more lenient than the decoder: it takes spaces, a plus sign, leading zeros and
  // bare fractions such as ".5". What it cannot read gives undefined instead of an exception,
  // hence the undefined columns.
  it.each<[string, boolean | undefined, string | undefined]>([
    ['12', true, '12'],
    [' +012 ', true, '12'],
    ['-0', true, '0'],
    ['12.0', false, '12.0'],
    ['12.50', false, '12.5'],
    ['.5', false, '0.5'],
    ['5.', false, '5.0'],
    ['1E3', false, '1000.0'],
    ['99999999999999999999', true, '99999999999999999999'],
    ['12,5', undefined, undefined],
    ['0x1F', undefined, undefined],
    ['NaN', undefined, undefined],
    ['1e400', undefined, undefined],
    ['', undefined, undefined],
  ])('tryParse(%p): whole %p, written %p', (text, isInteger, written) => {
    const number = JsonNumber.tryParse(text);
    expect(number?.isInteger).toBe(isInteger);
    expect(number?.toString()).toBe(written);
  });

  it('compares by value across kinds, and whole numbers by every digit', () => {
    const n = (text: string) => JsonNumber.tryParse(text)!;
    expect(n('12').equals(n('12.0'))).toBe(true);
    // Since 12 equals 12.0, both must share a hash code, so the kind cannot be part of it.
    expect(n('12').hashCode).toBe(n('12.0').hashCode);
    expect(n('12.5').equals(n('12.50'))).toBe(true);
    // As doubles both texts are 9007199254740992, so comparing only the numeric values would call
    // them equal.
    expect(n('9007199254740993').equals(n('9007199254740992'))).toBe(false);
    expect(n('12').equals(12)).toBe(false);
  });

  it('takes its kind from a computed value', () => {
    expect(JsonNumber.fromNumber(1234).isInteger).toBe(true);
    expect(JsonNumber.fromNumber(0.125).toString()).toBe('0.125');
    expect(JsonNumber.real(3).toString()).toBe('3.0');
    // JSON.stringify loses the kind and writes 3, so keeping 3.0 takes encodePreciseJson.
    expect(JSON.stringify({ n: JsonNumber.real(3) })).toBe('{"n":3}');
  });
});

describe('readers over either tree', () => {
  // Nearly the same text in both trees: the precise one remembers that "real" was written 2.0,
  // while JSON.parse leaves a bare 2.
  const precise = decodePreciseJsonObject('{"whole":2,"real":2.0,"fraction":2.5,"text":"2"}');
  const parsed = JSON.parse('{"whole":2,"real":2.0,"fraction":2.5,"text":"2","none":null}') as Record<string, unknown>;

  it('readWholeNumber takes a JSON integer, and what a plain tree cannot tell apart', () => {
    expect(readWholeNumber(precise, 'whole')).toBe(2);
    // In the plain tree 2.0 is already the number 2, so it passes as whole; the precise tree's 2.0
    // is refused in the cases below.
    expect(readWholeNumber(parsed, 'real')).toBe(2);
    expect(readWholeNumber(parsed, 'none')).toBeUndefined();
    expect(readWholeNumber(precise, 'missing')).toBeUndefined();
  });

  it.each([
    ['a real of a precise tree', precise, 'real'],
    ['a fraction', precise, 'fraction'],
    ['a fraction of a plain tree', parsed, 'fraction'],
    ['a text', parsed, 'text'],
  ])('readWholeNumber refuses %s', (_name, json, key) => {
    expect(() => readWholeNumber(json, key)).toThrow(JsonFormatException);
  });

  it('readJsonNumber keeps the kind of a precise tree and guesses it in a plain one', () => {
    // The same 2.0 prints as "2.0" from the precise tree but as "2" from the plain one, where the
    // kind has to be taken from the value.
    expect(readJsonNumber(precise, 'real')?.toString()).toBe('2.0');
    expect(readJsonNumber(parsed, 'real')?.toString()).toBe('2');
    expect(() => readJsonNumber(parsed, 'text')).toThrow(JsonFormatException);
  });
});
