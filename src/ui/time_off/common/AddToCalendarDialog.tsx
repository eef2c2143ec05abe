/*
 * Asks for an event name and, when there is a choice, a calendar, then reports the outcome through
 * `onClose`. The name and the selected calendar id live in local state, seeded on the first render
 * from `defaultName` and `calendars`. Typing and radio taps update that state, and the add button
 * packs it into an `AddToCalendarData`; cancel and dismissal report `undefined`. The dialog keeps
 * no open state of its own, so taking it off the screen is up to whoever handles `onClose`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import { AddToCalendarData } from '@/core/services/time_off/DeviceCalendarService';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { NuvoForm } from '@/design_system/components/form_fields/NuvoForm';
import { NuvoRadio } from '@/design_system/components/form_fields/NuvoRadio';
import { NuvoTextFormField } from '@/design_system/components/form_fields/NuvoTextFormField';
import { NuvoTextEditingController } from '@/design_system/components/form_fields/NuvoValueNotifier';
import { keyAppend, testIdOf, ValueKey, type ElementKey } from '@/design_system/keys';
import { white } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { DeviceCalendar } from '@/platform/calendar/Port';

export interface AddToCalendarDialogProps {
  /** The writable calendars, in the device's order. */
  readonly calendars: ReadonlyArray<DeviceCalendar>;
  readonly title: string;
  readonly selectCalendarLabel: string;
  /**
   * Seeds the name field on the first render; a later change of this prop reaches neither the
   * field nor the name that is sent.
   */
  readonly defaultName: string;
  readonly inputLabel: string;
  readonly addButtonLabel: string;
  /** With the user's choice, or nothing for a cancel, the system back or a tap beside the dialog. */
  readonly onClose: (data: AddToCalendarData | undefined) => void;
  readonly elementKey?: ElementKey;
}

/** The default calendar, else the first. */
function initialCalendarId(calendars: ReadonlyArray<DeviceCalendar>): string | undefined {
  // With calendars A, B (the default) and C this gives B's id; with none marked as default it
  // gives A's. For an empty list `calendars[0]` is undefined, and the optional chaining passes
  // that on as no selection.
  return (calendars.find((calendar) => calendar.isDefault) ?? calendars[0])?.id;
}

/** Asks for the event's name and, among more than one calendar, the calendar. */
export function AddToCalendarDialog({
  calendars,
  title,
  selectCalendarLabel,
  defaultName,
  inputLabel,
  addButtonLabel,
  onClose,
  elementKey,
}: AddToCalendarDialogProps) {
  const theme = useNuvoTheme();
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // The initialiser runs on the first render alone, so a new `calendars` array on a later render
  // leaves the user's choice in place.
  const [selectedCalendarId, setSelectedCalendarId] = useState(() => initialCalendarId(calendars));
  // Held in state so that re-renders reuse one controller; creating it in the render body would
  // hand the field a new one, back at `defaultName`, after a keystroke.
  const [controller] = useState(() => new NuvoTextEditingController(defaultName));
  // Follows the field's text through `onChanged`, because `add` reads this state and not the
  // controller. It starts at `defaultName`, so adding without typing sends that name.
  const [name, setName] = useState(defaultName);
  const key = (part: string) => keyAppend(elementKey, part);
  const body2 = textStyleOf(theme.textTheme.bodyText2);
  const add = () => {
    // With an empty name the dialog stays open, and the field's validator supplies the required
    // message. The second check covers an empty `calendars`, where no id was ever selected, and
    // narrows the id to a string for the call below.
    if (name.length === 0 || selectedCalendarId === undefined) return;
    onClose(new AddToCalendarData(selectedCalendarId, name));
  };
  return (
    <NuvoDialog
      title={title}
      onDismiss={() => onClose(undefined)}
      barrierDismissible
      barrierTestID={testIdOf(key('barrier'))}
      titleTestID={testIdOf(key('title'))}
      style={styles.dialog}
      titleStyle={styles.title}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <Text testID={testIdOf(key('inputHeaderText'))} style={body2}>
          {inputLabel}
        </Text>
        <View style={styles.field}>
          <NuvoForm>
            <NuvoTextFormField
              controller={controller}
              autocorrect
              label={inputLabel}
              onChanged={setName}
              validator={(text) => (text.length === 0 ? texts.requiredValidationMessage : undefined)}
              elementKey={key('inputField')}
            />
          </NuvoForm>
        </View>
        {calendars.length > 1 ? (
          <View>
            <Text testID={testIdOf(key('selectCalendarText'))} style={[body2, styles.selectLabel]}>
              {selectCalendarLabel}
            </Text>
            <View role="radiogroup" aria-label={selectCalendarLabel}>
              {calendars.map((calendar) => (
                <NuvoRadio
                  key={calendar.id}
                  value={calendar.id}
                  groupValue={selectedCalendarId}
                  label={calendar.name}
                  onChanged={setSelectedCalendarId}
                  elementKey={key(`calendar_${calendar.id}`)}
                />
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.actions}>
        <NuvoTertiaryButton elementKey={key('cancel')} onPressed={() => onClose(undefined)}>
          {texts.cancel}
        </NuvoTertiaryButton>
        <NuvoPrimaryButton elementKey={key('addToCalendar')} foregroundColor={white} onPressed={add}>
          {addButtonLabel}
        </NuvoPrimaryButton>
      </View>
    </NuvoDialog>
  );
}

/**
 * The keys of the dialog's parts are built on this one through `keyAppend`, so a new value here
 * also changes the test ids of its field, radios and buttons.
 */
export const addToCalendarDialogKey = new ValueKey('addToCalendarDialog');

/** The dialog with the time-off texts, keyed as the flows look it up. */
export function timeOffAddToCalendarDialog(
  texts: TimeOffLocalisations,
  calendars: ReadonlyArray<DeviceCalendar>,
  defaultName: string,
  onClose: (data: AddToCalendarData | undefined) => void,
) {
  return (
    <AddToCalendarDialog
      calendars={calendars}
      title={texts.addToCalendar}
      inputLabel={texts.enterEventNameFieldLabel}
      selectCalendarLabel={texts.selectCalendarFieldLabel}
      addButtonLabel={texts.addToCalendar}
      defaultName={defaultName}
      elementKey={addToCalendarDialogKey}
      onClose={onClose}
    />
  );
}

/**
 * The dialog's own padding is zero, so the title, the content and the action row bring theirs. The
 * height is capped at 90%, and the action row sits outside the scroll view, so a long calendar
 * list scrolls without carrying the buttons along.
 */
const styles = StyleSheet.create({
  dialog: { maxHeight: '90%', overflow: 'hidden', padding: 0 },
  content: { paddingHorizontal: 24, paddingBottom: 8, alignItems: 'stretch' },
  title: { paddingHorizontal: 24, paddingTop: 24 },
  field: { marginTop: 16 },
  selectLabel: { marginTop: 16, marginBottom: 8 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8, padding: 8 },
});
