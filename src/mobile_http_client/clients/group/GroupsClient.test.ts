/**
 * @jest-environment node
 */
import { apiSessionOf } from '@/core/redux/store/apiSessionOf';
import { devOrgForTests } from '@devorg/testing';
import { JsonFormatException } from '../../model/json';
import { HttpClientSessionGuard } from '../../network/HttpClientSessionGuard';
import { UnauthorisedException } from '../../network/HttpExceptions';
import { GroupsClient } from './GroupsClient';

/**
 * Checks both calls of `GroupsClient`: `get` for the list of the user's groups and `getGroup` for
 * one group with its members. Both post to `groupsPath` and differ only in the body, so an
 * injected answer reaches whichever call comes next. The tests also show how the two fit together:
 * the list gives ids and display names, the single fetch gives the members.
 */
const org = devOrgForTests();

const groupsPath = '/services/apexrest/xPLR7/mobile/2.4/people/groups';
const payrollTeam = 'a0GDV0000000001AAA';

async function client(username?: string) {
  const signedIn = await org.signIn({ username });
  return { signedIn, groups: new GroupsClient(new HttpClientSessionGuard(apiSessionOf(signedIn.store), signedIn.client())) };
}

/**
 * The bodies posted so far, oldest first. The exact lists compared below rely on requests of an
 * earlier test not being among them.
 */
const bodies = () => org.control.requestsTo(groupsPath, 'POST').map((request) => request.body);

describe('GroupsClient', () => {
  it('get posts "{}" and reads the user\'s groups', async () => {
    const { groups } = await client();
    expect(groups.groupsUrl).toBe('mobile/2.4/people/groups');
    const list = await groups.get();
    expect(bodies()).toEqual(['{}']);
    // Two groups share the name "Office Champions" and both are kept, so a name does not identify
    // a group; the id does.
    expect(list?.map((group) => group.name)).toEqual([
      'Finance Department',
      'Office Champions',
      'Office Champions',
      'Onboarding Buddies',
      'Payroll Systems Guild',
      'Payroll Team',
      'People Leaders',
      'Stockholm Office',
    ]);
    // The list comes without members; they have to be fetched with `getGroup`.
    expect(list?.every((group) => group.groupMembers.length === 0)).toBe(true);
  });

  it('getGroup posts the one key "subjectId" and reads the group with its members', async () => {
    const { groups } = await client('milan.novak@devorg.test');
    const group = await groups.getGroup(payrollTeam);
    expect(bodies()).toEqual([`{"subjectId":"${payrollTeam}"}`]);
    // The single fetch names the group "Payroll_Team" where the list says "Payroll Team", which is
    // why the list's name is put back in a later test.
    expect(group?.name).toBe('Payroll_Team');
    // Milan is the signed-in user here, so he is among the members but has no relationship to
    // himself.
    expect(group?.groupMembers.map((member) => [member.name, member.reportingRelationship])).toEqual([
      ['Anna Berg', 'Manager'],
      ['Emma Laine', 'Colleague'],
      ['Lucas Moreau', 'Colleague'],
      ['Milan Novak', undefined],
      ['Nora Eklund', 'Colleague'],
    ]);
    const anna = group!.groupMembers[0]!;
    // Values are texts whatever the field holds: a boolean arrives as "false".
    expect(anna.contactDetails?.valueAttributes.map((field) => field.value)).toEqual([
      'anna.berg@devorg.test',
      '+46 8 555 010 01',
      '+46 70 555 01 01',
      'Stockholm',
      'Finance',
      'Payroll Team Lead',
      'false',
      '****001',
    ]);
  });

  it('fetches every listed group side by side and names each as the list does', async () => {
    const { groups } = await client();
    const listed = (await groups.get())!;
    // `Promise.all` keeps the order of `listed` however the answers arrive, so the same index
    // pairs a fetched group with its list entry.
    const fetched = await Promise.all(listed.map((group) => groups.getGroup(group.id!)));
    const renamed = fetched.map((group, index) => group!.copyWithNewName(listed[index]!.name));
    // Ids and names must match the list exactly; of the member count only its being a number is
    // checked.
    expect(renamed.map((group) => [group.id, group.name, group.groupMembers.length])).toEqual(
      listed.map((group) => [group.id, group.name, expect.any(Number)]),
    );
    // The name takes part in `equals`, so the renamed copy differs from the fetched group although
    // the members are the same.
    expect(renamed[2]!.equals(fetched[2])).toBe(false);
    expect(renamed[2]!.groupMembers).toEqual(fetched[2]!.groupMembers);
  });

  it('gives none from both calls for {"data": {}}', async () => {
    const { groups } = await client();
    // Twice, once for each of the two calls. "data" must be there, but may lack both "groups" and
    // "workGroup".
    org.control.inject({ path: groupsPath, status: 200, body: '{"data": {}}', times: 2 });
    expect(await groups.get()).toBeUndefined();
    expect(await groups.getGroup(payrollTeam)).toBeUndefined();
  });

  it('gives none for an empty body and for an error envelope the road handled', async () => {
    const { groups, signedIn } = await client();
    org.control.inject({ path: groupsPath, status: 200, body: '' });
    expect(await groups.get()).toBeUndefined();
    // The org does not show the groups the user is not in.
    expect(await groups.getGroup('a0GDV0000000004AAA')).toBeUndefined();
    expect(signedIn.store.types).toEqual(['RaiseErrorAction']);
  });

  // `get` also fails on a broken "workGroup", which it would not return: the whole answer is
  // decoded before one part is picked.
  it.each([
    ['a malformed answer', { malformed: true }],
    ['an answer without "data"', { status: 200, body: '{"groups": []}' }],
    ['a group without "groupMembers"', { status: 200, body: '{"data": {"groups": [{"id": "g", "name": "G"}]}}' }],
    ['a work group without "groupMembers"', { status: 200, body: '{"data": {"workGroup": {"id": "g"}}}' }],
    ['a member that is no object', { status: 200, body: '{"data": {"groups": [{"groupMembers": ["Anna"]}]}}' }],
    ['a list of errors with status 200', { status: 200, body: '[{"errorCode":"APEX_ERROR","message":"x"}]' }],
  ])('fails on %s', async (_name, fault) => {
    const { groups } = await client();
    org.control.inject({ path: groupsPath, ...fault });
    await expect(groups.get()).rejects.toBeInstanceOf(JsonFormatException);
  });

  it('lets the road\'s failures through', async () => {
    const { groups } = await client();
    org.control.inject({ path: groupsPath, status: 403, body: '[]' });
    await expect(groups.getGroup(payrollTeam)).rejects.toBeInstanceOf(UnauthorisedException);
  });
});
