/*
 * Checks that remote file details compare by content, survive copying and convert to the server's
 * form and back. The refresh function and the time stamp get the closest look, since they exist
 * only in the app's value.
 */
import { FileDetails } from '@/mobile_http_client/model/FileDetails';
import { DateTime } from '@/shared/utilities/DateTime';
import { FileSavedResponseConverter, FileUploadDetailsConverter, RemoteFileDetails } from './RemoteFileDetails';

describe('RemoteFileDetails', () => {
  const at = DateTime.local(2026, 12, 1, 9, 30);
  const refresh = async () => undefined;
  // The fixed time stamp matters: left out, each value would take the current moment, and two
  // otherwise equal ones could differ.
  const make = (changes: Partial<Record<'attachmentId' | 'url', string>> = {}, timeStamp = at) =>
    new RemoteFileDetails('note.pdf', { attachmentId: '00P000000000001AAA', url: 'https://x/a', timeStamp, ...changes });

  it('compares all seven fields, the refresh by identity and the time stamp by value', () => {
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode).toBe(make().hashCode);
    expect(make().equals(make({ url: 'https://x/b' }))).toBe(false);
    expect(make().equals(make({}, at.addDays(1)))).toBe(false);
    expect(make().copyWith({ refresh }).equals(make().copyWith({ refresh }))).toBe(true);
    // The two functions do the same but are separate objects, so the values differ.
    expect(make().copyWith({ refresh }).equals(make().copyWith({ refresh: async () => undefined }))).toBe(false);
  });

  it('copyWith keeps the time stamp and an absent refresh keeps the old one', () => {
    const copy = make().copyWith({ refresh }).copyWith();
    expect(copy.refresh).toBe(refresh);
    expect(copy.timeStamp.equals(at)).toBe(true);
  });

  it('goes to the server form and back with the same five values', () => {
    const server = new FileDetails({
      attachmentId: '00P000000000001AAA',
      contentDocumentId: '069000000000001AAA',
      contentVersionId: '068000000000001AAA',
      fileName: 'note.pdf',
      url: 'https://x/a',
    });
    // Comparing starts and ends with the server form, because the way in stamps a new time and
    // would make two app values differ.
    const back = FileUploadDetailsConverter.toServerFileDetails(FileSavedResponseConverter.toRemoteFileDetails(server));
    expect(back).toEqual(server);
    expect(FileSavedResponseConverter.toRemoteFileDetails(server).refresh).toBeUndefined();
  });
});
