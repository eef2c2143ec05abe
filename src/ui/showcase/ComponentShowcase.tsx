/*
 * Draws a gallery of the design system: one long column of titled sections, rendered once per
 * theme. ComponentShowcase builds both themes and sets up the providers and the overlay host;
 * ThemeColumn puts its own theme around the sections, so the same code shows up in light and in
 * dark. The data is fixed sample data, and local state exists only where a control needs it to
 * react. Most callbacks do nothing, but the actions of the sample contact really open a phone,
 * message or mail address. The column's name is built into many element keys to tell the two
 * columns apart.
 */
import { useState, type ReactNode } from 'react';
import { LocalisationContext } from '@/core/localisation/LocalisationContext';
import { IntroScreenLocalisations } from '@/core/localisation/providers';
import { contactUrl } from '@/platform/url_opener/Port';
import { urlOpener } from '@/platform/url_opener/urlOpener';
import { DateTime } from '@/shared/utilities/DateTime';
import { PeopleContact } from '@/model/people/PeopleContact';
import { PeopleTile, PeopleTileLoading } from '@/ui/people/PeopleTile';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { IntroSlider } from '../intro/IntroContainer';
import { IntroScreenContent } from '../intro/IntroScreenContent';
import {
  AppBarSettings,
  cssColor,
  NuvoBottomSheetAction,
  NuvoCarousel,
  NuvoCollapsibleTile,
  NuvoContact,
  NuvoContactCategory,
  NuvoContactModel,
  NuvoContactRowModel,
  NuvoDateFormField,
  NuvoDropdownFormField,
  NuvoDropdownMenuItem,
  NuvoEnvironmentProvider,
  NuvoExpansionTile,
  NuvoForm,
  NuvoFormKey,
  NuvoRadio,
  NuvoTextFormField,
  NuvoTextOption,
  NuvoToggle,
  DividerTools,
  generateSwatch,
  IllustratedMessageContainer,
  messageTypes,
  NavigationItem,
  NuvoBottomSheet,
  NuvoBottomSheetButton,
  NuvoButtonBar,
  NuvoCard,
  NuvoCardMessage,
  NuvoColors,
  NuvoConstrainedWidthContainer,
  NuvoContainerMessage,
  NuvoContentCard,
  NuvoFadeIn,
  NuvoFlash,
  NuvoIcon,
  NuvoLoadingContent,
  NuvoLoadingParent,
  NuvoOverlayHost,
  NuvoPadding,
  NuvoPill,
  NuvoPrimaryButton,
  NuvoResponsiveDoubleColumnLayout,
  NuvoScaffold,
  NuvoSecondaryButton,
  NuvoSectionHeader,
  NuvoSnackbarTools,
  NuvoSpinner,
  NuvoTertiaryButton,
  NuvoThemeDataService,
  NuvoThemeProvider,
  NuvoTile,
  outlinedGlyphs,
  outlinedIcon,
  PrimaryAction,
  showBottomNuvoFlash,
  showNuvoDraggableBottomSheet,
  showNuvoModalBottomSheet,
  showSelfDismissingBottomNuvoFlash,
  swatchKeys,
  TarvelIcons,
  tarvelIcon,
  textStyleOf,
  useNuvoBuildContext,
  useNuvoFonts,
  useNuvoTheme,
  ValueKey,
  type NuvoBottomSheetController,
  type NuvoTheme,
} from '@/design_system';
import { FileComponentsShowcase } from './FileComponentsShowcase';
import { TimeOffFormShowcase } from './TimeOffFormShowcase';
import { TimeOffItemShowcase } from './TimeOffItemShowcase';
import { TimeOffSheetShowcase } from './TimeOffSheetShowcase';
import { TimeOffShowcase } from './TimeOffShowcase';
import { getTextColor } from '@/design_system/theme/colorTools';
import { NuvoSemanticsTextsProvider } from '@/design_system/semantics/NuvoSemanticsTexts';

/** The intro's texts in English: the sheet runs without the app's texts. */
const introTexts = IntroScreenLocalisations.of(LocalisationContext.none);

/**
 * Holds no state of this screen; ComponentShowcase asks it for the light and the dark theme when
 * it renders.
 */
const service = new NuvoThemeDataService();

/**
 * The element key is the title without its non-word characters: "Cards, tiles and pills" becomes
 * showcaseCardstilesandpills. Titles must still differ after that, so "Time off" and "Time-off"
 * could not stand side by side. The key lacks the column's name, so a section has the same key in
 * both columns.
 */
function Section({ title, children }: { readonly title: string; readonly children?: ReactNode }) {
  return (
    <NuvoSectionHeader title={title} elementKey={new ValueKey(`showcase${title.replace(/\W/g, '')}`)}>
      <View style={styles.sectionBody}>{children}</View>
    </NuvoSectionHeader>
  );
}

/**
 * Shows two rows of colours: the shades of a generated swatch, and below them the colours that the
 * current theme has picked.
 */
function Swatches() {
  const theme = useNuvoTheme();
  // Generated from the default company colour and not from the theme, so this row is the same in
  // both columns; the row below is the one that differs.
  const swatch = generateSwatch(NuvoColors.defaultCompanyColor);
  // Each entry pairs a caption with a colour number. The caption also serves as the React key, so
  // it has to be unique, and cssColor turns the number into something a style accepts.
  const picks: [string, number][] = [
    ['primary', theme.primaryColor],
    ['light variant', theme.primaryColorLight],
    ['dark variant', theme.primaryColorDark],
    ['background', theme.backgroundColor],
    ['card', theme.cardColor],
  ];
  return (
    <View>
      <View style={styles.row}>
        {swatchKeys.map((k) => (
          <View key={k} style={[styles.shade, { backgroundColor: cssColor(swatch.shade(k)) }]} />
        ))}
      </View>
      <View style={[styles.row, styles.gapTop]}>
        {picks.map(([name, color]) => (
          <View key={name} style={styles.pick}>
            <View style={[styles.pickColor, { backgroundColor: cssColor(color) }]} />
            <Text style={textStyleOf(theme.textTheme.caption)}>{name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Lists the glyphs with their code points beneath, so that a number used in outlinedIcon can be
 * looked up by eye.
 */
function Icons() {
  const theme = useNuvoTheme();
  // Joins all keys of the outlined glyph map with four icons of the app's own set. The two sets
  // come from different fonts, so a code point alone need not be unique; the React key below
  // therefore puts the icon's set in front of it.
  const all = [
    ...[...outlinedGlyphs.keys()].map((cp) => ({ cp, icon: outlinedIcon(cp) })),
    ...[TarvelIcons.pending, TarvelIcons.provisional, TarvelIcons.leave, TarvelIcons.calendarView].map((cp) => ({
      cp,
      icon: tarvelIcon(cp),
    })),
  ];
  return (
    <View style={styles.wrap}>
      {all.map(({ cp, icon }) => (
        <View key={`${icon.set}${cp}`} style={styles.iconCell}>
          <NuvoIcon icon={icon} size={24} />
          <Text style={[textStyleOf(theme.textTheme.caption), styles.tiny]}>{cp}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Buttons that open the flashes, the snack bar and the sheets. These are started by function calls
 * rather than rendered in place, so the component reads the build context with a hook and hands it
 * to each call.
 */
function FeedbackTriggers() {
  // Hooks can only run during rendering, so the context is taken here and the press handlers below
  // close over it.
  const context = useNuvoBuildContext();
  // Only decides the label of the first button: "Flash shown" while a controller is stored, "Show
  // flash" otherwise. The flash itself is drawn elsewhere and does not depend on this value.
  const [flash, setFlash] = useState<NuvoBottomSheetController | undefined>(undefined);
  // Used by the modal sheet. Edit closes the open sheet through the context, and the optional call
  // makes it do nothing when there is none. Delete has an empty handler and an empty tooltip, to
  // show the button without one.
  const sheetButtons = [
    <NuvoBottomSheetButton key="edit" elementKey={new ValueKey('showcaseEdit')} label="Edit" icon={outlinedIcon(59959)} tooltip="Edit item" onTap={() => context.sheet?.close()} />,
    <NuvoBottomSheetButton key="delete" elementKey={new ValueKey('showcaseDelete')} label="Delete" icon={outlinedIcon(59916)} tooltip="" onTap={() => undefined} />,
  ];
  // The draggable sheet gets twelve rows, enough content to drag and scroll. The index runs from 0
  // to 11 and the label adds one, so the rows read Row 1 to Row 12.
  return (
    <View style={styles.wrap}>
      <NuvoTertiaryButton
        elementKey={new ValueKey('showFlash')}
        onPressed={() => {
          // The close callback refers to the controller that this very call returns. That works
          // because the callback runs on a later tap, when the constant has its value; called
          // during showBottomNuvoFlash it would throw, as the constant would not be initialised
          // yet.
          const controller = showBottomNuvoFlash(
            'The flash stays until it is closed.',
            'Close',
            context,
            'error',
            () => {
              // Both steps are needed: close removes the flash, and clearing the state puts the
              // button's label back.
              controller.close();
              setFlash(undefined);
            },
            'Something went wrong',
            { flashKey: new ValueKey('showcaseFlash') },
          );
          // Storing the controller re-renders the button with its other label.
          setFlash(controller);
        }}
      >
        {flash ? 'Flash shown' : 'Show flash'}
      </NuvoTertiaryButton>
      <NuvoTertiaryButton
        elementKey={new ValueKey('showSelfDismissingFlash')}
        onPressed={() => showSelfDismissingBottomNuvoFlash('Closes after 4 seconds.', 'Close', 'success', 'Saved', { context })}
      >
        Show 4 s flash
      </NuvoTertiaryButton>
      <NuvoTertiaryButton elementKey={new ValueKey('showSnackBar')} onPressed={() => NuvoSnackbarTools.showSnackBar('A snack bar for 5 seconds', context)}>
        Show snack bar
      </NuvoTertiaryButton>
      <NuvoTertiaryButton elementKey={new ValueKey('showModalSheet')} onPressed={() => showNuvoModalBottomSheet(sheetButtons, context)}>
        Modal sheet
      </NuvoTertiaryButton>
      <NuvoTertiaryButton
        elementKey={new ValueKey('showDraggableSheet')}
        onPressed={() =>
          showNuvoDraggableBottomSheet(
            Array.from({ length: 12 }, (_, i) => (
              <Text key={i} style={styles.sheetRow}>
                Row {i + 1}
              </Text>
            )),
            context,
          )
        }
      >
        Draggable sheet
      </NuvoTertiaryButton>
    </View>
  );
}

/**
 * The components take their texts as props, so the showcase can feed them fixed English ones
 * without the app's localisation.
 */
const tileTexts = { showMore: 'More', showLess: 'Less' };
/**
 * Shared by both date fields of the form; besides plain texts it carries the function that writes
 * out the chosen date.
 */
const dateTexts = {
  dateFieldHintText: 'Enter a date',
  clear: 'Clear',
  // The app's DateTime counts months from 1 and the JavaScript Date from 0, hence the minus one: 2
  // June 2025 becomes new Date(2025, 5, 2), which is written as a Monday in June. Without it the
  // field would show July. The Date is built and formatted in the same local time zone, so the day
  // does not shift.
  formatFullDate: (d: DateTime) =>
    new Intl.DateTimeFormat('en-GB', { weekday: 'long', day: 'numeric', month: 'long', year: 'numeric' }).format(
      new Date(d.year, d.month - 1, d.day),
    ),
};
/**
 * Given to both the loaded and the loading contact below.
 */
const contactTexts = { moreActions: 'More actions', emptyContactDetailsMessageBody: 'There are no contact details to show.' };

/**
 * Shows two expansion tiles and a collapsible one. The column's name goes into their element keys,
 * so a tile in the light column never shares a key with its twin in the dark one.
 */
function Tiles({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  // The one text style for the body lines of all three tiles, taken from the theme of the column.
  const body = textStyleOf(theme.textTheme.bodyText2);
  return (
    <View>
      <NuvoExpansionTile
        elementKey={new ValueKey(`showcaseExpansion${name}`)}
        title="Balances this year"
        headerPadding={NuvoPadding.symmetric({ horizontal: 16, vertical: 8 })}
        childrenPadding={NuvoPadding.symmetric({ horizontal: 16 })}
        childrenAlignment="stretch"
      >
        <Text style={[body, styles.pad8]}>Holiday: 12 days left</Text>
        <Text style={[body, styles.pad8]}>Sick leave: 3 days taken</Text>
      </NuvoExpansionTile>
      <NuvoExpansionTile
        elementKey={new ValueKey(`showcaseExpansionOpen${name}`)}
        title="Opened once, remembered on this page"
        headerPadding={NuvoPadding.all(8)}
      >
        <Text style={[body, styles.pad8]}>The open state lives in the page storage.</Text>
      </NuvoExpansionTile>
      <View style={styles.gapTop}>
        <NuvoCollapsibleTile
          elementKey={new ValueKey(`showcaseCollapsible${name}`)}
          header={<Text style={textStyleOf(theme.textTheme.subtitle1)}>Terms of use</Text>}
          content={
            <Text style={body}>
              The full text opens under the header and closes again with the button below it, over 300 ms.
            </Text>
          }
          showButton
          buttonPadding={NuvoPadding.only({ top: 8 })}
          localisations={tileTexts}
        />
      </View>
    </View>
  );
}

/**
 * Shows a three-page carousel inside a box of fixed height, because the pages stretch to fill
 * their parent and have no height of their own.
 */
function CarouselPages({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  // Builds one page. The title is also the React key, so the three titles must differ. The text is
  // white whatever the theme, which is why the pages use the primary colours as background and not
  // the theme's card or page colour.
  const page = (title: string, color: number) => (
    <View key={title} style={[styles.carouselPage, { backgroundColor: cssColor(color) }]}>
      <Text style={textStyleOf(theme.textTheme.headline6, NuvoColors.white)}>{title}</Text>
    </View>
  );
  return (
    <View style={[styles.carouselBox, { backgroundColor: cssColor(theme.primaryColorDark) }]}>
      <NuvoCarousel
        elementKey={new ValueKey(`showcaseCarousel${name}`)}
        pages={[
          page('Welcome', theme.primaryColor),
          page('Request time off', theme.primaryColorDark),
          page('Find colleagues', theme.primaryColor),
        ]}
      />
    </View>
  );
}

/**
 * Kept outside the component so that the option objects stay the same between renders. The
 * dropdown uses these objects themselves as item values, not their strings, so a chosen value is
 * one of these three.
 */
const reasons = [
  NuvoTextOption({ value: 'holiday', name: 'Holiday' }),
  NuvoTextOption({ value: 'sick', name: 'Sick leave' }),
  NuvoTextOption({ value: 'training', name: 'Training' }),
];

/**
 * A small working form: date, dropdown and text fields that are checked together through the form
 * key, then a toggle and radio rows that keep their values in local state. The second date field
 * sits in its own environment provider with os set to ios, which shows that variant on whatever
 * platform the showcase runs.
 */
function FormFields({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  // The initialiser function runs on the first render only, so the form keeps one key for its
  // whole life. A key made anew on each render would not be the one through which the button has
  // to reach the mounted form.
  const [formKey] = useState(() => new NuvoFormKey());
  // Written only by the Validate button, so the first text stays until that button is pressed,
  // even if fields have been edited in the meantime.
  const [result, setResult] = useState('Not saved yet');
  // The choice of the radio rows. It only moves the checked row and has no effect on the theme of
  // the column.
  const [theme2, setTheme2] = useState('system');
  // The toggle starts from this value and reports changes back; the caption next to Validate shows
  // it as on or off.
  const [notifications, setNotifications] = useState(true);
  // Builds the keys of this form: k('StartDate') in the Light column gives showcaseStartDateLight.
  // Without the name at the end both columns would use the same keys.
  const k = (part: string) => new ValueKey(`showcase${part}${name}`);
  // One element placed three times. React elements are immutable descriptions, so reusing one is
  // fine and each place gets its own view.
  const gap = <View style={styles.gapTop} />;
  // Validation covers the start date, the reason and the comment. The date starts filled in, so it
  // fails only once cleared. The reason starts without a value although it is required. The
  // comment is trimmed first, so three spaces count as length 0 and fail. If the form key has no
  // current state, the optional call yields undefined and the text reads as if fields needed
  // attention.
  return (
    <NuvoForm formKey={formKey}>
      <NuvoDateFormField
        elementKey={k('StartDate')}
        initialValue={DateTime.local(2025, 6, 2)}
        clearable
        localisations={dateTexts}
        validator={(v) => (v === undefined ? 'Please enter a date' : undefined)}
      />
      {gap}
      <NuvoEnvironmentProvider value={{ os: 'ios' }}>
        <NuvoDateFormField elementKey={k('IosDate')} clearable localisations={dateTexts} />
      </NuvoEnvironmentProvider>
      {gap}
      <NuvoDropdownFormField
        elementKey={k('Reason')}
        value={undefined}
        hint="Reason"
        items={reasons.map((r) => new NuvoDropdownMenuItem({ value: r, child: r.name }))}
        required
        requiredValidationMessage="Please complete this field"
      />
      {gap}
      <NuvoTextFormField
        elementKey={k('Comment')}
        hintText="Comment"
        minLines={2}
        maxLines={4}
        maxLength={80}
        validator={(t) => (t.trim().length === 0 ? 'Please add a comment' : undefined)}
      />
      <View style={styles.row}>
        <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.grow]}>Notifications</Text>
        <NuvoToggle elementKey={k('Toggle')} initialValue={notifications} onChanged={setNotifications} label="Notifications" />
      </View>
      {(['system', 'light', 'dark'] as const).map((mode) => (
        <NuvoRadio
          key={mode}
          elementKey={k(`Radio${mode}`)}
          value={mode}
          groupValue={theme2}
          label={mode === 'system' ? 'Use device setting' : mode === 'light' ? 'Light' : 'Dark'}
          subLabel={mode === 'system' ? 'Follows the phone' : undefined}
          onChanged={setTheme2}
        />
      ))}
      <View style={styles.wrap}>
        <NuvoTertiaryButton
          elementKey={k('Validate')}
          onPressed={() => setResult(formKey.currentState?.validate() ? 'All fields are valid' : 'Some fields need attention')}
        >
          Validate
        </NuvoTertiaryButton>
        <Text style={textStyleOf(theme.textTheme.caption)}>{`${result} · ${notifications ? 'on' : 'off'}`}</Text>
      </View>
    </NuvoForm>
  );
}

/**
 * Turns a scheme and an address into a URL and hands it to the platform. The promise is not
 * awaited, so the tap handler returns at once and does not learn the outcome. Within this module
 * the name hides the browser's global open.
 */
function open(scheme: 'tel' | 'sms' | 'mailto', address: string) {
  void urlOpener.open(contactUrl(scheme, address));
}

/**
 * Sample person shared by both columns and built once, when the module loads. The rows differ on
 * purpose in shape: some carry a list of actions, one has a direct onTap with a tooltip, one shows
 * an icon through valueView in place of a text value, and one is plain text. Removing a row
 * therefore also removes a variant from the showcase. The actions run only when tapped, so
 * building the model opens nothing.
 */
const contactModel = new NuvoContactModel({
  title: 'Jo Doe',
  subtitle: 'Senior engineer',
  categories: [
    new NuvoContactCategory({
      label: 'Contact details',
      rows: [
        new NuvoContactRowModel({
          label: 'Mobile',
          value: '+49 171 555 0100',
          icon: outlinedIcon(60347),
          actions: [
            new NuvoBottomSheetAction({ label: 'Call', icon: outlinedIcon(60205), onTap: () => open('tel', '+49 171 555 0100') }),
            new NuvoBottomSheetAction({ label: 'Send a message', icon: outlinedIcon(60546), onTap: () => open('sms', '+49 171 555 0100') }),
          ],
        }),
        new NuvoContactRowModel({
          label: 'E-mail',
          value: 'jo.doe@example.com',
          icon: outlinedIcon(59697),
          actions: [new NuvoBottomSheetAction({ label: 'Mail', icon: outlinedIcon(59697), onTap: () => open('mailto', 'jo.doe@example.com') })],
        }),
      ],
    }),
    new NuvoContactCategory({
      label: 'Work',
      rows: [
        new NuvoContactRowModel({ label: 'Function', value: 'Engineering', icon: outlinedIcon(60717), onTap: () => undefined, tooltip: 'Open' }),
        new NuvoContactRowModel({ label: 'Remote', valueView: <NuvoIcon icon={outlinedIcon(59853)} />, icon: outlinedIcon(60628) }),
      ],
    }),
    new NuvoContactCategory({
      label: 'Location',
      rows: [new NuvoContactRowModel({ label: 'Office', value: 'Berlin, Friedrichstraße 1', icon: outlinedIcon(60216) })],
    }),
  ],
});

/**
 * Shows the contact card twice, filled and loading. The loading one gets neither model nor avatar,
 * which shows that isLoading needs no data beside it.
 */
function Contacts({ name }: { readonly name: string }) {
  const theme = useNuvoTheme();
  // Built here and not in the shared model because its colour comes from the theme, which differs
  // between the columns.
  const avatar = (
    <View style={[styles.avatar, { backgroundColor: cssColor(theme.primaryColor) }]}>
      <Text style={textStyleOf(theme.textTheme.headline4, NuvoColors.white)}>JD</Text>
    </View>
  );
  // Both cards sit in boxes of the same fixed height that cut off whatever is taller, so the
  // sections below do not depend on how tall a card becomes.
  return (
    <View>
      <View style={styles.contactBox}>
        <NuvoContact elementKey={new ValueKey(`showcaseContact${name}`)} isLoading={false} model={contactModel} avatar={avatar} localisations={contactTexts} />
      </View>
      <View style={[styles.contactBox, styles.gapTop]}>
        <NuvoContact elementKey={new ValueKey(`showcaseContactLoading${name}`)} isLoading localisations={contactTexts} />
      </View>
    </View>
  );
}

/**
 * Three cases for the tile's layout: an ordinary entry, one with a long name and job title that
 * test wrapping or cutting, and one without a job title. PeopleTiles reads them by index with
 * non-null assertions, so the list must keep at least three entries in this order.
 */
const people = [
  new PeopleContact({ id: 'showcasePerson1', name: 'Jo Doe', jobTitle: 'Head of Engineering' }),
  new PeopleContact({ id: 'showcasePerson2', name: 'Maximiliane Oberhofer-Lindqvist', jobTitle: 'Senior Payroll and Benefits Administrator, Europe' }),
  new PeopleContact({ id: 'showcasePerson3', name: 'Mona' }),
];

/**
 * Pairs each sample person with a different set of options: the first has only the contact button,
 * the second is selected and shows cross relations too, and the third has no buttons and no tap
 * handlers. The placeholder at the end is wrapped in a loading parent, as the skeleton in the
 * Loaders section is.
 */
function PeopleTiles({ name }: { readonly name: string }) {
  return (
    <View testID={`showcasePeopleTiles${name}`}>
      <PeopleTile elementKey={new ValueKey(`showcasePeopleTile${name}0`)} contact={people[0]!} isSelected={false} showCrossRelations={false} showContactButton onTap={() => undefined} onContactTap={() => undefined} />
      <PeopleTile elementKey={new ValueKey(`showcasePeopleTile${name}1`)} contact={people[1]!} isSelected showCrossRelations showContactButton onTap={() => undefined} onCrossRelationsTap={() => undefined} onContactTap={() => undefined} />
      <PeopleTile elementKey={new ValueKey(`showcasePeopleTile${name}2`)} contact={people[2]!} isSelected={false} showCrossRelations={false} showContactButton={false} />
      <NuvoLoadingParent>
        <PeopleTileLoading />
      </NuvoLoadingParent>
    </View>
  );
}

/**
 * Lays out every section under one theme. Some keys, such as showcasePrimary, barSave and
 * finishLoading, do not contain the name and so occur once in each column; to find one of them,
 * search inside the view whose test id is showcase_Light or showcase_Dark.
 */
function ThemeColumn({ theme, name }: { readonly theme: NuvoTheme; readonly name: string }) {
  // Index into navItems for the sample scaffold: picking the second item stores 1, which stands
  // for "Time off". The page body stays the same.
  const [selected, setSelected] = useState(0);
  // Starts as true, so the content card first shows its skeleton. "Finish loading" sets it to
  // false, and a tap on the loaded card sets it back, so the change can be watched repeatedly.
  // Each column has its own copy, so loading one leaves the other alone.
  const [loading, setLoading] = useState(true);
  // The same placeholder serves the content card, the tile and the Loaders section. The tile is
  // never loading, so there it is passed but not called for.
  const skeleton = (
    <View style={styles.pad16}>
      <NuvoLoadingContent height={16} width={160} borderRadius={4} padding={NuvoPadding.only({ bottom: 8 })} />
      <NuvoLoadingContent height={12} borderRadius={4} />
    </View>
  );
  // The order matters, since the scaffold reports a pick as a position in this list. Each item
  // uses the same glyph for its active and inactive state, so the two differ only by what the
  // scaffold does to them.
  const navItems = [
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60112)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60112)} />, label: 'Home' }),
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60627)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60627)} />, label: 'Time off' }),
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60300)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60300)} />, label: 'Actions' }),
    new NavigationItem({ icon: <NuvoIcon icon={outlinedIcon(60582)} />, activeIcon: <NuvoIcon icon={outlinedIcon(60582)} />, label: 'People' }),
  ];
  // The inner provider replaces the light theme set by ComponentShowcase for all that is below it;
  // without it the dark column would draw light components on a dark background. In the text style
  // list the font size is capped at 28 to keep each sample on one line: a size of 40 would be
  // drawn at 28, while 14 stays 14. Pills with their own background derive their text colour from
  // that same background through getTextColor, so the two arguments have to be changed together.
  return (
    <NuvoThemeProvider theme={theme}>
      <View testID={`showcase_${name}`} style={[styles.column, { backgroundColor: cssColor(theme.scaffoldBackgroundColor) }]}>
        <Text style={[textStyleOf(theme.textTheme.headline3), styles.pad16]}>{name} theme</Text>
        <Section title="Colours">
          <Swatches />
        </Section>
        <Section title="Text styles">
          {(['headline1', 'headline3', 'headline4', 'headline6', 'subtitle2', 'bodyText1', 'bodyText2', 'caption', 'overline'] as const).map((role) => (
            <Text key={role} numberOfLines={1} style={textStyleOf({ ...theme.textTheme[role], fontSize: Math.min(theme.textTheme[role].fontSize, 28) })}>
              {role}
            </Text>
          ))}
        </Section>
        <Section title="Buttons">
          <View style={styles.wrap}>
            <NuvoPrimaryButton elementKey={new ValueKey('showcasePrimary')} onPressed={() => undefined}>Primary</NuvoPrimaryButton>
            <NuvoPrimaryButton elementKey={new ValueKey('showcasePrimaryDisabled')}>Disabled</NuvoPrimaryButton>
            <NuvoSecondaryButton elementKey={new ValueKey('showcaseSecondary')} onPressed={() => undefined}>Secondary</NuvoSecondaryButton>
            <NuvoSecondaryButton elementKey={new ValueKey('showcaseSecondaryDisabled')}>Disabled</NuvoSecondaryButton>
            <NuvoTertiaryButton elementKey={new ValueKey('showcaseTertiary')} onPressed={() => undefined}>Tertiary</NuvoTertiaryButton>
          </View>
          <View style={styles.gapTop}>
            <NuvoButtonBar
              primaryButton={<NuvoPrimaryButton elementKey={new ValueKey('barSave')} onPressed={() => undefined}>Save</NuvoPrimaryButton>}
              secondaryButton={<NuvoSecondaryButton elementKey={new ValueKey('barCancel')} onPressed={() => undefined}>Cancel</NuvoSecondaryButton>}
            />
          </View>
        </Section>
        <Section title="Cards, tiles and pills">
          <NuvoCard margin={NuvoPadding.only({ bottom: 8 })}>
            <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>A card</Text>
          </NuvoCard>
          <NuvoCard selected margin={NuvoPadding.only({ bottom: 8 })}>
            <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>A selected card</Text>
          </NuvoCard>
          <NuvoContentCard isLoading={loading} loadingContent={skeleton} onTap={() => setLoading(true)}>
            <Text style={textStyleOf(theme.textTheme.bodyText2)}>Loaded content: tap to load again</Text>
          </NuvoContentCard>
          <View style={styles.gapTop}>
            <NuvoTertiaryButton elementKey={new ValueKey('finishLoading')} onPressed={() => setLoading(false)}>Finish loading</NuvoTertiaryButton>
          </View>
          <NuvoContentCard message={<NuvoCardMessage heading="No balances" body="There is nothing to show yet." messageType="info" />}>
            <Text>hidden</Text>
          </NuvoContentCard>
          <View style={styles.gapTop}>
            <NuvoTile isLoading={false} padding={NuvoPadding.all(16)} loadingContent={skeleton}>
              <Text style={textStyleOf(theme.textTheme.bodyText2)}>A tile</Text>
            </NuvoTile>
          </View>
          {messageTypes.map((type) => (
            <NuvoCardMessage key={type} heading={`A ${type} message`} body="Its body text." messageType={type} />
          ))}
          <View style={styles.row}>
            <NuvoPill text="3" color={NuvoColors.error} fontSize={10} padding={2} />
            <View style={styles.gapLeft} />
            <NuvoPill text="Approved" color={0xff00b000} textColor={getTextColor(0xff00b000)} fontSize={12} padding={4} />
            <View style={styles.gapLeft} />
            <NuvoPill text="12" color={theme.primaryColor} textColor={getTextColor(theme.primaryColor)} fontSize={12} padding={4} />
          </View>
        </Section>
        <Section title="Loaders">
          <View style={styles.spinnerBox}>
            <NuvoSpinner />
          </View>
          <NuvoLoadingParent>{skeleton}</NuvoLoadingParent>
          <NuvoFadeIn>
            <Text style={textStyleOf(theme.textTheme.bodyText2)}>Faded in once</Text>
          </NuvoFadeIn>
        </Section>
        <Section title="Layout">
          <View style={styles.fixedHeight}>
            <NuvoResponsiveDoubleColumnLayout
              padding={NuvoPadding.symmetric({ horizontal: 16 })}
              primaryChildren={[<NuvoCard key="a"><Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>Primary column</Text></NuvoCard>]}
              secondaryChildren={[<NuvoCard key="b"><Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>Secondary column</Text></NuvoCard>]}
            />
          </View>
          <NuvoConstrainedWidthContainer width={200}>
            <NuvoCard>
              <Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>200 wide</Text>
            </NuvoCard>
          </NuvoConstrainedWidthContainer>
          {DividerTools.addDividers(
            ['First', 'Second', 'Third'].map((t) => (
              <Text key={t} style={[textStyleOf(theme.textTheme.bodyText2), styles.pad8]}>
                {t}
              </Text>
            )),
            theme.dividerColor,
          )}
        </Section>
        <Section title="Scaffold">
          <View style={styles.scaffoldBox}>
            <NuvoScaffold
              elementKey={new ValueKey(`showcaseScaffold${name}`)}
              appBarSettings={new AppBarSettings({ title: 'Page title' })}
              primaryAction={new PrimaryAction({ icon: <NuvoIcon icon={outlinedIcon(59675)} />, label: 'Add', onPressed: () => undefined })}
              navigationItems={navItems}
              selectedIndex={selected}
              onNavigationItemSelected={setSelected}
              body={<Text style={[textStyleOf(theme.textTheme.bodyText2), styles.pad16]}>Page body</Text>}
            />
          </View>
        </Section>
        <Section title="Feedback">
          <NuvoFlash messageType="warning" title="A flash" body="Shown at the bottom of the page." />
          <View style={styles.gapTop} />
          <NuvoFlash messageType="info" title="Information" body="With a longer body that wraps over more than one line to show how the text flows." />
          <View style={styles.gapTop}>
            <NuvoBottomSheet>
              <NuvoBottomSheetButton label="Add to device calendar" icon={outlinedIcon(60137)} tooltip="" onTap={() => undefined} />
              <NuvoBottomSheetButton label="Delete" icon={outlinedIcon(59916)} tooltip="Delete" onTap={() => undefined} />
            </NuvoBottomSheet>
          </View>
          <FeedbackTriggers />
          <View style={styles.messageBox}>
            <NuvoContainerMessage type="error" title="Could not load" body="Pull down to try again." />
          </View>
          <View style={styles.messageBox}>
            <IllustratedMessageContainer
              image={require('@res/images/tarvel_header.png')}
              title="Offline"
              message="Check the connection."
              imageWidthFactor={0.4}
              buttonAction={() => undefined}
              buttonLabel="Try again"
            />
          </View>
        </Section>
        <Section title="Expansion and collapsible tiles">
          <Tiles name={name} />
        </Section>
        <Section title="Carousel">
          <CarouselPages name={name} />
        </Section>
        <Section title="Intro slides">
          <View style={styles.introBox}>
            <IntroSlider
              slides={IntroScreenContent.getScreenViews(introTexts)}
              texts={introTexts}
              onDismiss={() => undefined}
              elementKey={new ValueKey(`showcaseIntro${name}`)}
            />
          </View>
        </Section>
        <Section title="Form fields">
          <FormFields name={name} />
        </Section>
        <Section title="Contact">
          <Contacts name={name} />
        </Section>
        <Section title="People tile">
          <PeopleTiles name={name} />
        </Section>
        <Section title="Time off">
          <TimeOffShowcase name={name} />
        </Section>
        <Section title="Time-off item">
          <TimeOffItemShowcase name={name} />
        </Section>
        <Section title="Time-off sheet">
          <TimeOffSheetShowcase name={name} />
        </Section>
        <Section title="Time-off form">
          <TimeOffFormShowcase name={name} />
        </Section>
        <Section title="Icons">
          <Icons />
        </Section>
        <Section title="Files">
          <FileComponentsShowcase name={name} />
        </Section>
      </View>
    </NuvoThemeProvider>
  );
}

/** The app's names of the icon-only controls, as the root view gives them. */
const semanticsTexts = { back: 'Close', dismiss: 'Close', loading: 'Loading...' };

/** Every design-system component, in the light and the dark theme of the default colour. */
export function ComponentShowcase() {
  // Called for its effect only. The result is not used, so the page renders without waiting here.
  useNuvoFonts();
  // Used twice: for the light column, and as the outer theme for whatever is drawn outside the two
  // columns.
  const light = service.light();
  const dark = service.dark();
  // The order of nesting matters. The overlay host lies inside the theme and semantics providers,
  // so what it shows can read both, and outside the scroll view, so both columns have the same
  // host above them when they open a flash or a sheet.
  return (
    <NuvoThemeProvider theme={light}>
      <NuvoSemanticsTextsProvider value={semanticsTexts}>
        <NuvoOverlayHost>
          <ScrollView testID="componentShowcase" contentContainerStyle={styles.columns}>
            <ThemeColumn theme={light} name="Light" />
            <ThemeColumn theme={dark} name="Dark" />
          </ScrollView>
        </NuvoOverlayHost>
      </NuvoSemanticsTextsProvider>
    </NuvoThemeProvider>
  );
}

/**
 * The columns wrap by width: two bases of 420 need 840, so at 1000 they stand side by side and
 * grow to 500 each, while at 800 the second drops below and both take the full width. The boxes
 * for the scaffold, carousel, intro, messages and contacts have fixed heights because content in a
 * vertical scroll view has no bounded height, and children that fill their parent would have
 * nothing to fill. The avatar's radius of 48 is half its side of 96, which makes it a circle;
 * change both together.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', flexWrap: 'wrap' },
  column: { flexGrow: 1, flexBasis: 420, minWidth: 360 },
  sectionBody: { paddingHorizontal: 16 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  shade: { width: 18, height: 24 },
  pick: { alignItems: 'center', marginRight: 12 },
  pickColor: { width: 40, height: 24, borderRadius: 4, borderWidth: 0.5, borderColor: 'rgba(128,128,128,0.5)' },
  gapTop: { marginTop: 8 },
  gapLeft: { width: 8 },
  pad16: { padding: 16 },
  pad8: { padding: 8 },
  spinnerBox: { height: 48 },
  fixedHeight: { height: 120 },
  scaffoldBox: { height: 360, overflow: 'hidden', borderRadius: 4 },
  messageBox: { height: 480, marginTop: 8 },
  iconCell: { width: 56, alignItems: 'center', paddingVertical: 4 },
  tiny: { fontSize: 9 },
  sheetRow: { padding: 16 },
  grow: { flex: 1 },
  carouselBox: { height: 180, borderRadius: 4, overflow: 'hidden' },
  introBox: { height: 640, borderRadius: 4, overflow: 'hidden' },
  carouselPage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  contactBox: { height: 620, overflow: 'hidden', borderRadius: 4 },
  avatar: { width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center' },
});
