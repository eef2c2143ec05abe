/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { RecordingErrorReporter } from '@/app_insights/error_reporting/RecordingErrorReporter';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { DateTime } from '@/shared/utilities/DateTime';
import { Consent, CookieGroup } from '../model/CookieGroup';
import { IsoDateTime } from '../model/IsoDateTime';
import { JsonFormatException } from '../model/json';
import { HttpClientSessionGuard } from '../network/HttpClientSessionGuard';
import { ConsentClient } from './ConsentClient';

const org = devOrgForTests();

// No version has been negotiated in these stores: the guard speaks 2.4.
const cookiesPath = '/services/apexrest/xPLR7/mobile/2.4/cookies';

/**
 * The reporter is handed to the client and returned too, so a test can tell a failure that was
 * reported from one that only gave false.
 */
async function client() {
  const signedIn = await org.signIn();
  const reporter = new RecordingErrorReporter();
  const consents = new ConsentClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client()), reporter);
  return { signedIn, reporter, consents };
}

describe('ConsentClient.getCookieConsents', () => {
  it('reads the groups of the org, unanswered at first', async () => {
    const { consents } = await client();
    const groups = await consents.getCookieConsents();
    expect(org.control.requestsTo(cookiesPath, 'GET')).toHaveLength(1);
    // An undefined consent id goes with a group nobody has answered. The mandatory group starts
    // that way as well.
    expect(groups.map((group) => [group.name, group.mandatory, group.requiresReview, group.consent.id])).toEqual([
      ['tarvel_hcm_cookie_group_required', true, true, undefined],
      ['tarvel_hcm_cookie_group_functional', false, true, undefined],
      ['tarvel_hcm_cookie_group_analytics', false, true, undefined],
      ['tarvel_hcm_cookie_group_marketing', false, true, undefined],
    ]);
    expect(groups[2]!.fromDate.equals(IsoDateTime.parse('2023-06-15T08:30:00.000Z'))).toBe(true);
  });

  // All three count as "no groups" rather than as a failure, though an empty body is not even
  // valid JSON.
  it.each([
    ['an empty list', '[]'],
    ['an empty 2xx body', ''],
    ['a JSON null', 'null'],
  ])('gives no groups for %s', async (_name, body) => {
    const { consents } = await client();
    org.control.inject({ path: cookiesPath, status: 200, body });
    expect(await consents.getCookieConsents()).toEqual([]);
  });

  // An object fails even when it wraps an empty list, since the list must be the top level. In the
  // second case the top level is right and the element is not a group.
  it.each([
    ['an object', '{"data": []}'],
    ['a list of texts', '["a"]'],
  ])('fails on %s', async (_name, body) => {
    const { consents } = await client();
    org.control.inject({ path: cookiesPath, status: 200, body });
    await expect(consents.getCookieConsents()).rejects.toBeInstanceOf(JsonFormatException);
  });
});

describe('ConsentClient.setCookieConsents', () => {
  it('posts the groups as a JSON array, each consent nested, and the org keeps them', async () => {
    const { consents } = await client();
    const [required, functional, analytics] = await consents.getCookieConsents();
    // Three of the four groups go back: the required one just as it was read, the functional one
    // accepted with a date, the analytics one refused without a date. Spreading a group keeps its
    // other fields, so only the consent changes. Marketing is left out on purpose, to be looked at
    // after the save.
    const answered = [
      required!,
      new CookieGroup({
        ...functional!,
        consent: new Consent({ consentGiven: true, consentSetDate: IsoDateTime.parse('2024-05-06T07:08:09.123456Z') }),
      }),
      new CookieGroup({ ...analytics!, consent: new Consent({ consentGiven: false }) }),
    ];
    expect(await consents.setCookieConsents(answered)).toBe(true);

    const [request] = org.control.requestsTo(cookiesPath, 'POST');
    // Compared as text, so field names, their order and the nesting of the consent all count. The
    // id of a consent not yet stored is written as null, not left out.
    const functionalJson =
      '{"name":"tarvel_hcm_cookie_group_functional","label":"Functional","fromDate":"2023-01-01T00:00:00.000Z",' +
      '"summary":"Remember your settings.",' +
      '"longSummary":"These cookies remember your language, theme and login address on this device.",' +
      '"url":"https://www.devorg.test/privacy#functional","mandatory":false,"requiresReview":true,' +
      '"formTextId":"a0FDV0000000002AAA",' +
      '"consent":{"id":null,"consentGiven":true,"consentSetDate":"2024-05-06T07:08:09.123456Z"}}';
    const body = JSON.parse(request!.body) as unknown[];
    expect(body).toHaveLength(3);
    // Parsing and writing the group again keeps the key order that was sent, so this still checks
    // the order.
    expect(JSON.stringify(body[1])).toBe(functionalJson);
    // A missing key would not match null here: the unset id and date must both be in the body.
    expect(body[2]).toMatchObject({ consent: { id: null, consentGiven: false, consentSetDate: null } });

    // Read afresh from the org, so the rows show what it stored, not what was sent. An answered
    // group has a consent id and needs no more review, and a refusal counts as an answer:
    // analytics gives false, false, true.
    const stored = await consents.getCookieConsents();
    expect(stored.map((group) => [group.requiresReview, group.consent.consentGiven, group.consent.id !== undefined])).toEqual([
      [false, true, true],
      [false, true, true],
      [false, false, true],
      // Not sent: still unanswered.
      [true, false, false],
    ]);
    // The six fraction digits must survive the whole way there and back. A JavaScript Date keeps
    // milliseconds only and would cut .123456 to .123.
    expect(stored[1]!.consent.consentSetDate?.toIso8601String()).toBe('2024-05-06T07:08:09.123456Z');
  });

  it('gives false for a refused save', async () => {
    const { consents, reporter } = await client();
    const groups = await consents.getCookieConsents();
    // Limited to POST and set after the groups were read, so only the save meets the 500.
    org.control.inject({ path: cookiesPath, method: 'POST', status: 500 });
    expect(await consents.setCookieConsents(groups)).toBe(false);
    // A refusal by the org is an ordinary false; the reporter stays empty, unlike in the test
    // below.
    expect(reporter.records).toEqual([]);
  });

  it('never fails: without a session it reports and gives false', async () => {
    const { consents, reporter, signedIn } = await client();
    // Built by hand, with little more than a date and an empty consent, so the test needs no read
    // from the org before the session ends.
    const groups = [new CookieGroup({ fromDate: DateTime.utc(2024), consent: new Consent() })];
    // Must come before the save: the call has to start with the session already gone.
    signedIn.store.dispatch(LogoutAction({ reason: 'userInitiated' }));
    expect(await consents.setCookieConsents(groups)).toBe(false);
    expect(reporter.records).toEqual([
      expect.objectContaining({ context: 'Failed to encode cookie groups to json with exception' }),
    ]);
    // The call gave up before anything was sent, so the false does not come from an answer of the
    // org.
    expect(org.control.requestsTo(cookiesPath, 'POST')).toHaveLength(0);
  });
});
