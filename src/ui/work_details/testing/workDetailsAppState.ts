/*
 * Builds sample data for the work-details screens: form field sets, and a whole app state to put
 * them in. Sets from workDetailsSet go into an edit or view state, which workDetailsAppState then
 * places beside a signed-in team member.
 */
import { AppState } from '@/core/redux/states/app/AppState';
import { EditWorkDetailsState } from '@/core/redux/states/work_details/EditWorkDetailsState';
import { ViewWorkDetailsState } from '@/core/redux/states/work_details/ViewWorkDetailsState';
import { WorkDetailsState } from '@/core/redux/states/work_details/WorkDetailsState';
import { Policy } from '@/core/redux/states/viewport/Policy';
import { ServerViewport } from '@/core/redux/states/viewport/ServerViewport';
import { TeamMember } from '@/core/redux/states/viewport/TeamMember';
import { FieldSet, OptionField, ValueField } from '@/mobile_http_client/model/FieldSet';
import { SelectOption } from '@/mobile_http_client/model/SelectOption';
import { FieldSetConverter } from '@/model/form_fields/FieldSetConverter';
import type { FormFieldSet } from '@/model/form_fields/FormFieldSet';

/** A field set of the given name with one text field, and a pick list when `options` are given. */
export function workDetailsSet(
  name: string,
  order: number,
  { phone = '+49 30 1234', options }: { phone?: string; options?: readonly SelectOption[] } = {},
): FormFieldSet {
  // A set named Office gets the label "Office Phone" and the path "Office_Phone__c". The first
  // option becomes the pick list's chosen one, and the map offers the full list under the same
  // path, so both path strings must stay equal. That path ignores the name: two sets with options
  // share it.
  return FieldSetConverter.fromFieldSet(
    new FieldSet({
      name,
      order,
      valueAttributes: [new ValueField({ label: `${name} Phone`, type: 'PHONE', path: `${name}_Phone__c`, value: phone, order: 1 })],
      optionAttributes:
        options === undefined
          ? []
          : [new OptionField({ label: 'Shirt Size', type: 'PICKLIST', path: 'Shirt_Size__c', order: 2, option: options[0] })],
    }),
    new Map([['Shirt_Size__c', options]]),
  );
}

/** A signed-in state for the work-details screens: Anna Berg, with the slice given. */
export function workDetailsAppState({
  view = ViewWorkDetailsState.init,
  edit = EditWorkDetailsState.init,
  unauthorised = false,
  jobTitle = 'People Partner',
}: {
  readonly view?: ViewWorkDetailsState;
  readonly edit?: EditWorkDetailsState;
  readonly unauthorised?: boolean;
  readonly jobTitle?: string;
} = {}): AppState {
  // Whatever is not replaced here stays as in the loading state. Leaving out jobTitle brings in
  // its default, so a member without one needs the special value tested below. The edit screen
  // reads canUpdatePicture from the edit slice, not modifyPhoto from this policy.
  return AppState.loading().copyWith({
    viewport: new ServerViewport({
      teamMember: new TeamMember({ id: 'me', name: 'Anna Berg', jobTitle: jobTitle === '' ? undefined : jobTitle, pictureUrl: '' }),
      userPolicy: new Policy({ hideOrgChart: false, hideContactDetailsFromPreBoarders: false, modifyPhoto: true, name: 'p' }),
    }),
    workDetailsState: new WorkDetailsState(view, edit, unauthorised),
  });
}
