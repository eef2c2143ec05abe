/*
 * Checks that the text after the last slash is returned, empty when the path ends in one.
 */
import { FileName } from './FileName';

describe('FileName.name', () => {
  it.each([
    [{ path: '/tmp/cache/scan 01.pdf' }, 'scan 01.pdf'],
    [{ path: 'photo.jpg' }, 'photo.jpg'],
    [{ path: '/tmp/dir/' }, ''],
    [null, undefined],
    [undefined, undefined],
  ])('%j', (file, expected) => {
    expect(FileName.name(file)).toBe(expected);
  });
});
