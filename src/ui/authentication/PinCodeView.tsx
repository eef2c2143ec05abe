import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { NuvoDialog } from '@/design_system/components/feedback/NuvoDialog';
import { NuvoPrimaryButton, NuvoTertiaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { useNuvoEnvironment, type NuvoInsets } from '@/design_system/environment/NuvoEnvironment';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { cssColor } from '@/design_system/theme/colorTools';
import { textStyleOf, type NuvoTheme } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import { keyAppend, testIdOf, type Key } from '@/shared/utilities/keys';
import { pinLength, type PinCodeViewModel } from './PinCodeViewModel';

/** The brand colour of the entry dots. */
const dotColor = 0xff0079cc;

/** The sizes of the pad's two sections, in logical pixels. */
export interface PinCodeDimensions {
  /** Width of both sections. */
  readonly maxWidth: number;
  /** Maximum height of the keypad. */
  readonly maxHeight: number;
  /** Minimum height of the top section. */
  readonly topHeight: number;
}

/**
 * The sizes for a screen: in portrait, or on a screen taller than 600, the
 * sections stand one above the other; on a short landscape screen side by side.
 */
export function calculatePinDimensions(screen: {
  readonly width: number;
  readonly height: number;
  readonly viewPadding: Pick<NuvoInsets, 'top' | 'bottom'>;
  readonly paddingTop: number;
}): PinCodeDimensions {
  const { width: W, height: H } = screen;
  const portrait = W <= H;
  if (portrait || H > 600) {
    const maxWidth = Math.min(W, 0.63 * 0.75 * H, 325);
    const maxHeight = (maxWidth * 1.2) / 0.75;
    const topHeight = Math.min(300, H - maxHeight - (screen.viewPadding.top + screen.viewPadding.bottom) - screen.paddingTop);
    return { maxWidth, maxHeight, topHeight };
  }
  const maxHeight = Math.min(H - screen.paddingTop, 325 / 0.75);
  return { maxWidth: Math.min(maxHeight * 0.75, 325), maxHeight, topHeight: Math.min(H, 325 / 0.75) };
}

/**
 * The PIN pad drawn from its view model: four dots, two message lines and a
 * keypad, stacked, or side by side on a short landscape screen.
 */
export function PinCodeView({ model, createMode, elementKey }: { readonly model: PinCodeViewModel; readonly createMode: boolean; readonly elementKey?: Key }) {
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const dimensions = calculatePinDimensions({
    width: env.width,
    height: env.height,
    viewPadding: env.padding,
    paddingTop: env.padding.top,
  });
  // Stacked, the keypad gives up height the top section's texts need (a short
  // portrait screen, large text), so its last row stays on the screen.
  const [topContentHeight, setTopContentHeight] = useState(0);
  const stacked = env.width <= env.height || env.height > 600;
  const keypadHeight = stacked
    ? Math.max(0, Math.min(dimensions.maxHeight, env.height - env.padding.top - Math.max(dimensions.topHeight, topContentHeight)))
    : dimensions.maxHeight;

  const headline = theme.textTheme.headline5;
  return (
    <View
      style={[
        styles.page,
        {
          backgroundColor: cssColor(theme.canvasColor),
          paddingTop: env.padding.top,
          paddingLeft: env.padding.left,
          paddingRight: env.padding.right,
        },
      ]}
    >
      {/* A definite height, so that the column wraps: on a short landscape screen the keypad stands beside the top section. */}
      <View style={[styles.wrap, { height: Math.max(0, env.height - env.padding.top) }]}>
        <View
          style={[styles.top, { minWidth: dimensions.maxWidth, width: dimensions.maxWidth, minHeight: dimensions.topHeight }]}
          onLayout={(e) => setTopContentHeight(e.nativeEvent.layout.height)}
        >
          <Text
            testID={keyAppend(elementKey, 'pinTitle').value}
            style={[textStyleOf(headline), styles.centred, createMode ? null : styles.titleSpace]}
            accessibilityRole="header"
          >
            {model.title}
          </Text>
          {createMode ? (
            <Text testID={keyAppend(elementKey, 'createPinSubTitle').value} style={[textStyleOf(theme.textTheme.caption), styles.centred]}>
              {texts.setUpPinMessage}
            </Text>
          ) : null}
          <PinCodeEntryFeedback entered={model.entered} pinLength={pinLength} />
          <MessageLine text={model.errorLine} theme={theme} elementKey={keyAppend(elementKey, 'pinErrorMessage')} />
          <MessageLine text={model.additionalLine} theme={theme} elementKey={keyAppend(elementKey, 'pinAdditionalErrorMessage')} />
        </View>
        <PinKeyboard
          elementKey={keyAppend(elementKey, 'pinKeyboard')}
          onDigit={model.onDigit}
          onBack={model.onBack}
          onHelp={model.onHelp}
          helpLabel={texts.resetPinTitle}
          backLabel={texts.deleteButtonText}
          maxHeight={keypadHeight}
          maxWidth={dimensions.maxWidth}
        />
      </View>
      <PinResetDialog
        visible={model.resetDialogOpen}
        texts={texts}
        elementKey={elementKey}
        onCancel={model.cancelReset}
        onReset={model.confirmReset}
      />
    </View>
  );
}

/** Four dots; dot i is filled once at least i digits are entered. */
export function PinCodeEntryFeedback({ entered, pinLength: length }: { readonly entered: number; readonly pinLength: number }) {
  const dots = Array.from({ length }, (_, i) => i < entered);
  return (
    <View style={styles.dots} testID="pinEntryFeedback" accessibilityValue={{ min: 0, max: length, now: entered }}>
      {dots.map((filled, i) => (
        <View
          key={i}
          testID={filled ? 'pinDotFilled' : 'pinDotEmpty'}
          style={[styles.dot, { borderColor: cssColor(dotColor), backgroundColor: filled ? cssColor(dotColor) : 'transparent' }]}
        />
      ))}
    </View>
  );
}

/** A centred line in the error colour; without text it is invisible but keeps its place. */
function MessageLine({ text, theme, elementKey }: { readonly text: string; readonly theme: NuvoTheme; readonly elementKey: Key }) {
  return (
    <Text
      testID={testIdOf(elementKey)}
      // Read out when it changes, without interrupting.
      accessibilityLiveRegion="polite"
      aria-live="polite"
      style={[textStyleOf(theme.textTheme.bodyText2, theme.errorColor), styles.centred, text === '' ? styles.invisible : null]}
    >
      {text === '' ? '\u00a0' : text}
    </Text>
  );
}

export interface PinKeyboardProps {
  readonly onDigit: (digit: string) => void;
  readonly onBack: () => void;
  /** Absent in create mode: the help cell stays empty. */
  readonly onHelp?: () => void;
  /** The names of the help and backspace keys, which show only an icon. */
  readonly helpLabel: string;
  readonly backLabel: string;
  readonly maxHeight: number;
  readonly maxWidth: number;
  readonly elementKey: Key;
}

const keyRows: ReadonlyArray<ReadonlyArray<string>> = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['help', '0', 'back'],
];

/** The keypad: 1 2 3 / 4 5 6 / 7 8 9 / help 0 backspace, three columns, no scrolling. */
export function PinKeyboard({ onDigit, onBack, onHelp, helpLabel, backLabel, maxHeight, maxWidth, elementKey }: PinKeyboardProps) {
  const theme = useNuvoTheme();
  const cellHeight = maxHeight / keyRows.length;
  const cellWidth = maxWidth / 3;
  const size = Math.max(0, Math.min(cellHeight, cellWidth) - 12);
  const headlineColor = theme.textTheme.headline4.color;
  return (
    <View testID={testIdOf(elementKey)} style={{ width: maxWidth, maxHeight }}>
      {keyRows.map((row) => (
        <View key={row.join()} style={styles.keyRow}>
          {row.map((face) => {
            const cell = { width: cellWidth, height: cellHeight };
            if (face === 'help') {
              return (
                <View key={face} style={[styles.cell, cell]}>
                  {onHelp ? (
                    <PinKey size={size} elementKey={keyAppend(elementKey, 'help')} label={helpLabel} onPress={onHelp}>
                      <NuvoIcon icon={{ set: 'material', name: 'help-outline' }} size={32} color={headlineColor} />
                    </PinKey>
                  ) : null}
                </View>
              );
            }
            if (face === 'back') {
              return (
                <View key={face} style={[styles.cell, cell]}>
                  <PinKey size={size} elementKey={keyAppend(elementKey, 'back')} label={backLabel} onPress={onBack}>
                    <NuvoIcon icon={{ set: 'material', name: 'backspace' }} size={28} color={headlineColor} />
                  </PinKey>
                </View>
              );
            }
            return (
              <View key={face} style={[styles.cell, cell]}>
                <PinKey size={size} elementKey={keyAppend(elementKey, face)} onPress={() => onDigit(face)}>
                  <Text style={textStyleOf(theme.textTheme.headline4)}>{face}</Text>
                </PinKey>
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * A round key whose touch ripple stays inside the circle. The key itself is
 * the circle, so the focus ring follows its shape and nothing clips it.
 */
export function PinKey({
  size,
  elementKey,
  label,
  onPress,
  children,
}: {
  readonly size: number;
  readonly elementKey: Key;
  /** For a key that shows an icon. */
  readonly label?: string;
  readonly onPress: () => void;
  readonly children: React.ReactNode;
}) {
  const theme = useNuvoTheme();
  const fill = theme.brightness === 'light' ? theme.backgroundColor : theme.cardColor;
  return (
    <Pressable
      testID={testIdOf(elementKey)}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: cssColor(theme.splashColor), borderless: false }}
      style={[styles.key, { width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(fill) }]}
    >
      {children}
    </Pressable>
  );
}

/** "Reset the app?": a tap outside does not close it. */
function PinResetDialog({
  visible,
  texts,
  elementKey,
  onCancel,
  onReset,
}: {
  readonly visible: boolean;
  readonly texts: PreLoginLocalisations;
  readonly elementKey?: Key;
  readonly onCancel: () => void;
  readonly onReset: () => void;
}) {
  const theme = useNuvoTheme();
  return (
    <NuvoDialog
      visible={visible}
      title={texts.resetPinTitle}
      onDismiss={onCancel}
      animationType="fade"
      titleTestID={keyAppend(elementKey, 'alertDialog_title').value}
    >
      <Text testID={keyAppend(elementKey, 'alertDialog_message').value} style={textStyleOf(theme.textTheme.bodyText2)}>
        {texts.resetPinMessageBody}
      </Text>
      <View style={styles.dialogButtons}>
        <NuvoTertiaryButton elementKey={keyAppend(elementKey, 'alertDialog_cancel')} onPressed={onCancel}>
          {texts.cancel}
        </NuvoTertiaryButton>
        <View style={styles.dialogGap} />
        <NuvoPrimaryButton elementKey={keyAppend(elementKey, 'alertDialog_reset')} onPressed={onReset}>
          {texts.reset}
        </NuvoPrimaryButton>
      </View>
    </NuvoDialog>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  wrap: { flex: 1, flexDirection: 'column', flexWrap: 'wrap', alignContent: 'center', justifyContent: 'center', alignItems: 'center' },
  top: { alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  titleSpace: { marginBottom: 48 },
  invisible: { opacity: 0 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 16 },
  dot: { width: 16, height: 16, borderRadius: 8, borderWidth: 1, marginHorizontal: 8 },
  keyRow: { flexDirection: 'row' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  key: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 24 },
  dialogGap: { width: 8 },
});
