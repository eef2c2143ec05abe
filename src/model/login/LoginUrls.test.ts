/*
 * Pins down the JSON form of the saved login hosts and the value equality of the list and its
 * entries. The cases go from objects to text and back, then through absent members and malformed
 * input, and end with the rule for the default entry.
 */
import { buildSettings } from '@/model/config/buildSettings';
import { LoginUrl } from './LoginUrl';
import { LoginUrls } from './LoginUrls';

describe('LoginUrls stored form', () => {
  it('writes the entries in order and the selection, and reads them back equal', () => {
    const list = new LoginUrls({ loginUrls: [new LoginUrl('acme.my.salesforce.com', 'Acme'), new LoginUrl('b.force.com')], selectedUrl: 'b.force.com' });
    const text = JSON.stringify(list.toJson());
    // Compares the exact text, so member order counts as well as content, and an entry without a
    // label is written with an empty one.
    expect(text).toBe(
      '{"loginUrls":[{"url":"acme.my.salesforce.com","label":"Acme"},{"url":"b.force.com","label":""}],"selectedUrl":"b.force.com"}',
    );
    const back = LoginUrls.fromJson(JSON.parse(text));
    expect(back.equals(list)).toBe(true);
    expect(back.hashCode).toBe(list.hashCode);
  });

  it('reads an entry without "label" with the empty label and a list without "selectedUrl" with the default host', () => {
    const list = LoginUrls.fromJson({ loginUrls: [{ url: 'acme.my.salesforce.com' }] });
    expect(list.loginUrls[0]!.equals(new LoginUrl('acme.my.salesforce.com', ''))).toBe(true);
    expect(list.selectedUrl).toBe(buildSettings.defaultLoginHost);
  });

  it.each([
    ['not an object', '[]'],
    ['a list that is not one', '{"loginUrls": "x"}'],
    ['an entry without url', '{"loginUrls": [{"label": "A"}]}'],
    ['a url that is not a text', '{"loginUrls": [{"url": 3}]}'],
  ])('refuses %s', (_case, text) => {
    // Each text is valid JSON, so the error comes from `fromJson` and not from `JSON.parse`.
    expect(() => LoginUrls.fromJson(JSON.parse(text))).toThrow();
  });

  it('compares entries element by element and the default entry is labelled "Default"', () => {
    const a = new LoginUrls({ loginUrls: [new LoginUrl('a.force.com', 'A')] });
    expect(a.equals(new LoginUrls({ loginUrls: [new LoginUrl('a.force.com', 'A')] }))).toBe(true);
    expect(a.equals(new LoginUrls({ loginUrls: [new LoginUrl('a.force.com', 'B')] }))).toBe(false);
    expect(LoginUrl.defaultEntry.isDefault).toBe(true);
    expect(LoginUrl.defaultEntry.url).toBe(buildSettings.defaultLoginHost);
    // The label decides, not the host, and case matters: "default" is not "Default".
    expect(new LoginUrl('x.force.com', 'default').isDefault).toBe(false);
  });
});
