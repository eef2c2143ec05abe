/*
 * Pins down how the server's answer becomes the session context and how that context is queried
 * afterwards. Wire objects built by hand run through the converters, with colour parsing tried on
 * its own first because the company colour passes through it. Lookup, picture map and value
 * equality are checked on contexts built directly from team members, so those cases do not depend
 * on conversion.
 */
import { NuvoOption } from '@/design_system/components/form_fields/NuvoOption';
import { Person } from '@/mobile_http_client/model/Person';
import { Policy as WirePolicy } from '@/mobile_http_client/model/Policy';
import { Options, SelectOption } from '@/mobile_http_client/model/SelectOption';
import { UserViewport } from '@/mobile_http_client/model/UserViewport';
import { Locale } from '@/core/localisation/Locale';
import { ServerViewport } from './ServerViewport';
import { TeamMember } from './TeamMember';
import { stringToColor, ViewportConverter } from './ViewportConverter';

const member = (id: string, name = id, pictureUrl?: string) => new TeamMember({ id, name, pictureUrl });

describe('stringToColor', () => {
  // Adding 0xff000000 puts full opacity above the six colour digits: 0x0079cc becomes 0xff0079cc.
  // A bitwise OR would give a negative number instead, as JavaScript does it on signed 32-bit
  // values.
  it.each([
    ['#0079CC', 0xff0079cc],
    ['0079cc', 0xff0079cc],
    ['#fff', 0xffffffff],
    ['abc', 0xffaabbcc],
    ['##00#79CC', 0xff0079cc],
    ['#000000', 0xff000000],
  ])('reads %s as an opaque colour', (text, colour) => {
    expect(stringToColor(text)).toBe(colour);
  });

  // Several rows have six characters and would get through a bare parseInt, which skips leading
  // spaces, takes a sign or a 0x prefix and stops at the first bad digit. The pattern test ahead
  // of it turns them down. "-ff" is first doubled to "--ffff" and then fails on its signs.
  it.each([
    ['eight digits', '#FF0079CC'],
    ['four digits', '#0079'],
    ['five digits', '0079C'],
    ['seven digits', '0079CC0'],
    ['the empty text', ''],
    ['only "#"', '###'],
    ['a sign', '+0079C'],
    ['a sign in three', '-ff'],
    ['a digit that is not hex', '0079cg'],
    ['a space', ' 079CC'],
    ['a 0x prefix', '0x79CC'],
  ])('gives no colour for %s', (_name, text) => {
    expect(stringToColor(text)).toBeUndefined();
  });
});

describe('ServerViewport', () => {
  const own = member('me', 'Me', 'https://org/me.png');
  // The ids "me" and "both" each occur twice with different names and pictures, so the results
  // show which entry was read first.
  const viewport = new ServerViewport({
    userId: 'u1',
    teamMember: own,
    colleagues: [member('both', 'as colleague', 'c.png'), member('c1')],
    directReports: [member('both', 'as report', 'r.png')],
    managers: [member('me', 'Me as manager', 'other.png'), member('m1', 'Boss', 'boss.png')],
  });

  it('looks a person up: own record, then direct reports, colleagues, managers', () => {
    expect(viewport.lookupTeamMember('me')).toBe(own);
    // Lookup tries direct reports before colleagues, while the picture map below is filled from
    // colleagues first, so the same id gives the report's name here and the colleague's picture
    // there.
    expect(viewport.lookupTeamMember('both')?.name).toBe('as report');
    expect(viewport.lookupTeamMember('c1')?.id).toBe('c1');
    expect(viewport.lookupTeamMember('m1')?.name).toBe('Boss');
    expect(viewport.lookupTeamMember('nobody')).toBeUndefined();
    expect(new ServerViewport().lookupTeamMember('me')).toBeUndefined();
  });

  it('maps every person to a picture, the first entry for an id winning', () => {
    // Spreading the map also checks its insertion order. "c1" stays as a key with an undefined
    // picture, since a repeated id is detected by key and not by value.
    expect([...viewport.avatarImageUrls]).toEqual([
      ['me', 'https://org/me.png'],
      ['both', 'c.png'],
      ['c1', undefined],
      ['m1', 'boss.png'],
    ]);
  });

  it('copies the lists it is given and compares by value, lists included', () => {
    const colleagues = [member('a')];
    const first = new ServerViewport({ userId: 'u', colleagues });
    colleagues.push(member('b'));
    expect(first.colleagues).toHaveLength(1);
    expect(Object.isFrozen(first.colleagues)).toBe(true);
    const same = new ServerViewport({ userId: 'u', colleagues: [member('a')] });
    expect(first.equals(same)).toBe(true);
    expect(first.hashCode).toBe(same.hashCode);
    // The two lists differ in isDefault alone, so unequal viewports mean the comparison reaches
    // into the options.
    const locales = (isDefault: boolean) => [new NuvoOption({ value: new Locale('de'), name: 'Deutsch', isDefault })];
    expect(
      new ServerViewport({ supportedLocales: locales(true) }).equals(new ServerViewport({ supportedLocales: locales(false) })),
    ).toBe(false);
  });
});

describe('ViewportConverter.toServerViewport', () => {
  const policy = new WirePolicy({ hideOrgChart: true, hideContactDetailsFromPreBoarders: false, modifyPhoto: true, name: 'P' });
  // The overrides are spread last and so replace the defaults; without arguments the answer has no
  // lists, colour or locales.
  const answer = (fields: Partial<ConstructorParameters<typeof UserViewport>[0]> = {}) =>
    new UserViewport({
      userId: '005A',
      teamMember: new Person({ id: 't1', name: 'Lucas', locale: 'fr_CA', hasLeft: false }),
      viewerPolicy: policy,
      ...fields,
    });

  it('converts field by field', () => {
    const viewport = ViewportConverter.toServerViewport(
      answer({
        colleagues: [new Person({ id: 'c', name: 'C', locale: 'de' })],
        managers: [new Person({ id: 'm', name: 'M' })],
        kjColour: '#0079CC',
        viewerIsAPreBoarder: true,
        locales: new Options([
          new SelectOption({ value: 'fr_CA', name: 'Français (Canada)', isDefault: true }),
          new SelectOption({ value: 'de', name: 'Deutsch' }),
        ]),
      }),
    );
    expect(viewport.userId).toBe('005A');
    expect(viewport.teamMember?.locale).toEqual(new Locale('fr', 'CA'));
    expect(viewport.colleagues[0]!.locale).toEqual(new Locale('de'));
    expect(viewport.managers[0]!.locale).toBeUndefined();
    expect(viewport.directReports).toEqual([]);
    expect(viewport.companyColor).toBe(0xff0079cc);
    expect(viewport.viewerIsPreBoarder).toBe(true);
    expect(viewport.userPolicy).toMatchObject({ hideOrgChart: true, hideContactDetailsFromPreBoarders: false, modifyPhoto: true, name: 'P' });
    expect(viewport.supportedLocales).toEqual([
      new NuvoOption({ value: new Locale('fr', 'CA'), name: 'Français (Canada)', isDefault: true }),
      new NuvoOption({ value: new Locale('de'), name: 'Deutsch', isDefault: false }),
    ]);
  });

  it('gives empty lists, no colour and no locales where the answer has none', () => {
    const viewport = ViewportConverter.toServerViewport(answer());
    expect([viewport.colleagues, viewport.directReports, viewport.managers, viewport.supportedLocales]).toEqual([[], [], [], []]);
    expect(viewport.companyColor).toBeUndefined();
  });
});
