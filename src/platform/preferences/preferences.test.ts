import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from './preferences.native';
import { preferenceCodec } from './preferenceCodec';
import { webPreferences } from './preferences.web';

describe('the preference codec', () => {
  it.each([
    [2, 'i:2'],
    [-7, 'i:-7'],
    [true, 'b:true'],
    [false, 'b:false'],
    ['2', 's:2'],
    ['', 's:'],
    ['b:true', 's:b:true'],
  ])('keeps the type of %p through its text %p', (value, text) => {
    // The encoder is picked by the value's runtime type, so the number 2 gives "i:2" while the
    // text "2" gives "s:2".
    const encoded =
      typeof value === 'number'
        ? preferenceCodec.encodeInt(value)
        : typeof value === 'boolean'
          ? preferenceCodec.encodeBool(value)
          : preferenceCodec.encodeString(value);
    expect(encoded).toBe(text);
    // Only the first two characters are the mark: "s:b:true" decodes to the text "b:true", not to
    // a truth value.
    expect(preferenceCodec.decode(encoded)).toBe(value);
  });

  it('reads a text without a known mark as that text, and refuses non-integers as integers', () => {
    expect(preferenceCodec.decode('[{"host":"login.example.com"}]')).toBe('[{"host":"login.example.com"}]');
    // The mark is known but "2.5" is not all digits, so the whole stored text comes back, mark
    // included.
    expect(preferenceCodec.decode('i:2.5')).toBe('i:2.5');
    expect(preferenceCodec.decode(null)).toBeNull();
    expect(() => preferenceCodec.encodeInt(2.5)).toThrow(RangeError);
  });
});

describe('the preference stores', () => {
  // A Map behind the Storage interface; a missing key gives null as in a browser, which the codec
  // passes on as null.
  function memoryStorage(): Storage {
    const map = new Map<string, string>();
    return {
      get length() {
        return map.size;
      },
      key: (i: number) => [...map.keys()][i] ?? null,
      getItem: (k: string) => map.get(k) ?? null,
      setItem: (k: string, v: string) => void map.set(k, String(v)),
      removeItem: (k: string) => void map.delete(k),
      clear: () => map.clear(),
    };
  }

  async function overAsyncStorage() {
    // Emptied first so that entries left by an earlier test cannot affect the result.
    await AsyncStorage.clear();
    return { store: await preferences.open(), raw: (key: string) => AsyncStorage.getItem(key) };
  }
  async function overLocalStorage() {
    // The store and the raw reader share this one object, so raw sees exactly what the store
    // wrote.
    const storage = memoryStorage();
    return { store: await webPreferences(() => storage).open(), raw: async (key: string) => storage.getItem(key) };
  }

  it.each([
    ['AsyncStorage', overAsyncStorage],
    ['localStorage', overLocalStorage],
  ])('%s keeps marked texts under the exact keys and reads back typed values', async (_name, open) => {
    const { store, raw } = await open();
    expect(await store.setInt('UnsecuredDataType.themeMode', 2)).toBe(true);
    expect(await store.setBool('flag', true)).toBe(true);
    expect(await raw('UnsecuredDataType.themeMode')).toBe('i:2');
    expect(await store.get('UnsecuredDataType.themeMode')).toBe(2);
    expect(await store.get('flag')).toBe(true);
    expect(await store.get('never')).toBeNull();
    expect(await store.remove('flag')).toBe(true);
    expect(await store.get('flag')).toBeNull();
    // Written after "flag" is gone, so clear has an entry of its own to remove.
    await store.setString('other', 'x');
    expect(await store.clear()).toBe(true);
    expect(await store.get('other')).toBeNull();
  });

  it('fails to open on the web where localStorage is refused', async () => {
    // The storage getter runs inside the async open, so its throw arrives as a rejection and not
    // while webPreferences is called.
    await expect(
      webPreferences(() => {
        throw new Error('SecurityError');
      }).open(),
    ).rejects.toThrow('SecurityError');
  });
});
