/**
 * @jest-environment node
 */
import { buildSettings } from '@/model/config/buildSettings';
import { cookieGroups } from './fixtures/cookies';
import { workDetailsPicklists } from './fixtures/fieldOptions';
import { hrActions } from './fixtures/hrActions';
import { processCategories, teamProcessCategories } from './fixtures/processes';
import { decisionReasons, reasons, statusLabels } from './fixtures/timeOff';
import { workDetails } from './fixtures/workDetails';
import { orgTextTranslator, translatedJson } from './localisedAnswers';
import { nodeHttpsTransport } from './nodeHttpsTransport';
import { expectedOriginHash } from './origin';
import { requestFieldSet, reviewFieldSet } from './resources/timeOffRecords';
import { startDevOrg, type DevOrg } from './server';
import { fixedTimeOff } from './fixtures/fixedTimeOff';

/** The texts of the org's own data a user reads: labels, pick-list entries, statuses, cookie, process and HR action texts. */
function orgTextsShown(): string[] {
  // A set, because the same label can occur in several field sets; each text is then checked once,
  // and one delete further down removes it entirely.
  const texts = new Set<string>();
  const fieldSets = (sets: readonly any[]) => {
    for (const set of sets) {
      texts.add(set.name);
      for (const field of [...set.valueAttributes, ...set.optionAttributes]) texts.add(field.label);
    }
  };
  for (const sets of Object.values(workDetails)) fieldSets(sets);
  // These two field sets are built by functions instead of being held as fixtures, so they are
  // made here from almost empty records. Only their names and labels are collected, not the
  // values.
  fieldSets([requestFieldSet({ comment: null, cover: null, notes: '' }, false), reviewFieldSet({ managerComment: null } as any, 'reject')]);
  // The backup approvers are people: their names are no text of the org.
  for (const [path, options] of Object.entries(workDetailsPicklists)) if (path !== 'xPLR7__Manager__c') for (const option of options) texts.add(option.name);
  for (const reason of reasons) texts.add(reason.name);
  for (const status of statusLabels) texts.add(status);
  for (const options of Object.values(decisionReasons)) for (const option of options) texts.add(option.name);
  for (const group of cookieGroups) for (const text of [group.label, group.summary, group.longSummary]) texts.add(text);
  for (const category of [...processCategories, ...teamProcessCategories]) {
    texts.add(category.label);
    for (const process of category.processinstances) texts.add(process.label);
  }
  for (const action of Object.values(hrActions).flat()) {
    for (const text of [action.processName, action.description, action.action, action.delegation, action.flags?.reason]) {
      // An action without flags yields undefined here, and the check keeps anything that is not
      // text out of the set.
      if (typeof text === 'string') texts.add(text);
    }
  }
  // The same words in German, and places, which keep their names.
  texts.delete('Marketing');
  texts.delete('Berlin');
  texts.delete('Prague');
  // Sorted, so that a failing comparison lists the untranslated texts in a stable order.
  return [...texts].sort();
}

describe("the org's own texts in German", () => {
  // The locale is cut at the underscore, so "de_AT" uses the table of "de". The result is
  // undefined for a language without a table.
  const german = orgTextTranslator('de_AT')!;

  it('translate every text of its data a user reads', () => {
    // Guards the next check, which would also pass on an empty list if the fixtures were no longer
    // collected.
    expect(orgTextsShown().length).toBeGreaterThan(100);
    // The translator returns its input when neither a whole text nor a pattern matches, so an
    // unchanged text counts as untranslated. A word spelled alike in both languages would be
    // reported too, hence the deletions above.
    expect(orgTextsShown().filter((text) => german(text) === text)).toEqual([]);
  });

  it('rewrite texts built from parts, and keep codes, names and unknown texts', () => {
    // Covers each path through translatedJson. "Other" stays under the code key "value" but
    // becomes "Sonstiges" under "name". The text in "data" starts with a brace, so it is parsed,
    // translated inside and written out again, with its "path" kept. The person's name and the
    // comment match no entry and come back as they were.
    expect(
      translatedJson(
        {
          description: 'Annual Leave, 21 Dec 2026 to 1 Jan 2027',
          delegation: 'Delegated by Jonas Lindqvist',
          fields: ['Carried over from 2026', 'Expires 2027-06-30'],
          reason: { value: 'Other', name: 'Other' },
          processType: 'Time Off',
          teamMemberName: 'Milan Novak',
          data: JSON.stringify({ label: 'Department', path: 'xPLR7__Department__c' }),
          comment: 'Christmas in Brno',
          messages: ['Work Phone is not a valid phone number', 'Location is required', 'Department: XYZ is not a valid choice'],
        },
        german,
      ),
    ).toEqual({
      description: 'Jahresurlaub, 21. Dez. 2026 bis 1. Jan. 2027',
      delegation: 'Delegiert von Jonas Lindqvist',
      fields: ['Übertragen aus 2026', 'Verfällt am 30.06.2027'],
      reason: { value: 'Other', name: 'Sonstiges' },
      processType: 'Time Off',
      teamMemberName: 'Milan Novak',
      data: JSON.stringify({ label: 'Abteilung', path: 'xPLR7__Department__c' }),
      comment: 'Christmas in Brno',
      messages: ['Telefon (geschäftlich): keine gültige Telefonnummer', 'Standort ist erforderlich', 'Abteilung: „XYZ“ ist keine gültige Auswahl'],
    });
  });

  it('are none for a language the org holds only in English', () => {
    // Looked up as "en". With no translator, localisedAnswer hands the response back untouched.
    expect(orgTextTranslator('en_US')).toBeUndefined();
    expect(orgTextTranslator('hu')).toBeUndefined();
  });
});

describe('the org answers in the user’s language', () => {
  let org: DevOrg;
  let transport: ReturnType<typeof nodeHttpsTransport>;
  beforeAll(async () => {
    org = await startDevOrg();
    // The org's certificate is self-signed, so the client has to be given it as its own authority.
    transport = nodeHttpsTransport({ ca: org.certificate });
  });
  afterAll(async () => {
    transport.close();
    await org.close();
  });
  // The org is shared by the whole block, so a locale set for a user would otherwise carry over
  // into the next test. The reset also drops all tokens.
  beforeEach(() => org.control.reset());

  // Signs the user in anew for every request, so callers hold no token.
  async function send(method: 'GET' | 'POST', path: string, body: object | undefined, username: string): Promise<any> {
    const relativePath = `mobile/2.5/${path}`;
    // Read once, because the header carries this time both in plain form and inside the hash; two
    // readings could differ and no longer match.
    const ms = String(Date.now());
    const answer = await transport.send({
      method,
      url: `${org.url}/services/apexrest/xPLR7/${relativePath}`,
      headers: {
        authorization: `Bearer ${org.control.signIn(username).accessToken}`,
        'tarvel-origin': `${ms}.${expectedOriginHash(ms, relativePath, buildSettings.originHashKey)}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const json = JSON.parse(Buffer.from(answer.bodyBytes).toString('utf8'));
    // Some answers hold their data as JSON text: that is parsed and returned directly. Otherwise
    // the whole answer is returned, and the caller reads "data" itself.
    return typeof json.data === 'string' && /^[[{]/.test(json.data) ? JSON.parse(json.data) : json;
  }

  // Takes the first field of each set. Its path is a code that stays the same in every language,
  // so it shows that the differing labels belong to one field.
  const labelsOfWorkDetails = async (username: string) =>
    ((await send('POST', 'workdetails/detail', { operation: 'detail' }, username)).fieldsets as any[]).map((set) => [
      set.name,
      set.valueAttributes[0].label,
      set.valueAttributes[0].path,
    ]);

  it('German for a German identity, English for an English one, and the chosen locale once set', async () => {
    expect(await labelsOfWorkDetails('milan.novak@devorg.test')).toContainEqual(['Arbeitsdaten', 'Berufsbezeichnung', 'xPLR7__Job_Title__c']);
    expect(await labelsOfWorkDetails('anna.berg@devorg.test')).toContainEqual(['Work Details', 'Job Title', 'xPLR7__Job_Title__c']);

    // The group's "name" is not a code key, so it does pass through the translator, but it matches
    // no entry and stays the same in both languages.
    const annasCookies = async () => ((await send('GET', 'cookies', undefined, 'anna.berg@devorg.test')) as any[]).map((group) => [group.name, group.label]);
    expect(await annasCookies()).toContainEqual(['tarvel_hcm_cookie_group_functional', 'Functional']);
    // The choice is kept by the org for the user, not in a token: the requests below sign in again
    // and still get German.
    await send('POST', 'translations/set', { locale: 'de' }, 'anna.berg@devorg.test');
    expect(await annasCookies()).toContainEqual(['tarvel_hcm_cookie_group_functional', 'Funktional']);
    const actions = (await send('POST', 'hrActions/get', {}, 'anna.berg@devorg.test')).data as any[];
    // Found by its id, since the description is now German. "processType" is a code key and stays
    // English, while "action" is translated.
    expect(actions.find((action) => action.itemId === fixedTimeOff.milansChristmas.id)).toMatchObject({
      description: 'Jahresurlaub, 21. Dez. 2026 bis 1. Jan. 2027',
      action: 'Genehmigen',
      processType: 'Time Off',
    });
    // The server labels keep their own resource: the German table, not a rewritten English one.
    expect((await send('POST', 'translations/get', { translationKeys: [] }, 'anna.berg@devorg.test')).xPLR7__Global_Pending).toBe('Ausstehend');
  });
});
