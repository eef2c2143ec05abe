import { useId, useRef, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { valueEquals } from '@/shared/utilities/equality';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { materialIcon } from '../../icons/iconData';
import { NuvoIcon } from '../../icons/NuvoIcon';
import { testIdOf, type ElementKey } from '../../keys';
import { cssColor } from '../../theme/colorTools';
import { elevationStyle } from '../../theme/elevation';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { useNuvoFormField, type NuvoAutovalidateMode, type NuvoFormFieldValidator } from './NuvoForm';
import { NuvoInputDecorator } from './NuvoInputDecorator';
import { webAria } from '../../semantics/webAria';

/** One entry of a dropdown: its value and the view the menu shows for it. */
export class NuvoDropdownMenuItem<T> {
  readonly value: T;
  readonly child: ReactNode;
  /** The key of the entry's row in the open menu. */
  readonly elementKey: ElementKey | undefined;

  constructor({ value, child, elementKey }: { value: T; child: ReactNode; elementKey?: ElementKey }) {
    this.value = value;
    this.child = child;
    this.elementKey = elementKey;
  }
}

/** What the closed dropdown shows of the selected entry: its value as one line of text, or its own view. */
export class SelectedItemBuilder {
  constructor(readonly showsValueText: boolean) {}

  /** The value's text form (for an option, its display name), cut with an ellipsis. */
  static readonly valueText = new SelectedItemBuilder(true);
  /** The entry's own view. */
  static readonly itemView = new SelectedItemBuilder(false);
}

export interface NuvoDropdownFormFieldProps<T> {
  readonly value: T | undefined;
  readonly items: readonly NuvoDropdownMenuItem<T>[];
  readonly autovalidateMode?: NuvoAutovalidateMode;
  /** Shown while nothing is selected. */
  readonly hint?: ReactNode;
  readonly onChanged?: (value: T | undefined) => void;
  readonly onSaved?: (value: T | undefined) => void;
  readonly required?: boolean;
  /** The error text of a required field with nothing selected. */
  readonly requiredValidationMessage?: string;
  readonly selectedItemBuilder?: SelectedItemBuilder;
  readonly validator?: NuvoFormFieldValidator<T | undefined>;
  /** The field's visible label, which names it for assistive technology. */
  readonly label?: string;
  readonly elementKey?: ElementKey;
}

/** The dropdown's check: the required text while a required field is empty, else the caller's validator. */
export function dropdownValidation<T>(
  value: T | undefined,
  {
    required,
    requiredValidationMessage,
    validator,
  }: { required: boolean; requiredValidationMessage?: string; validator?: NuvoFormFieldValidator<T | undefined> },
): string | undefined {
  if (required && (value === undefined || value === null)) return requiredValidationMessage;
  return validator?.(value) ?? undefined;
}

function valueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly width: number;
}

/** A field that picks one of a list of entries from a menu. */
export function NuvoDropdownFormField<T>({
  value,
  items,
  autovalidateMode = 'onUserInteraction',
  hint,
  onChanged,
  onSaved,
  required = false,
  requiredValidationMessage,
  selectedItemBuilder = SelectedItemBuilder.valueText,
  validator,
  label,
  elementKey,
}: NuvoDropdownFormFieldProps<T>) {
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  const field = useNuvoFormField<T | undefined>({
    initialValue: value,
    validator: (v) => dropdownValidation(v, { required, requiredValidationMessage, validator }),
    onSaved,
    autovalidateMode,
  });
  // A new selection from the owner replaces the user's; the same one again keeps the user's choice.
  const [configured, setConfigured] = useState(value);
  if (!valueEquals(configured, value)) {
    setConfigured(value);
    field.setValue(value);
  }
  const [menuOpen, setMenuOpen] = useState(false);
  const [anchor, setAnchor] = useState<Anchor | undefined>(undefined);
  const frame = useRef<View>(null);

  const current = field.value;
  const selectedIndex = items.findIndex((item) => valueEquals(item.value, current));
  const selected = selectedIndex >= 0 ? items[selectedIndex] : undefined;
  const bodyStyle = textStyleOf(theme.textTheme.subtitle1);
  const errorId = `${useId()}-error`;
  // What the field shows as text, read after its label.
  let shownText: string | undefined;
  if (selected === undefined) shownText = typeof hint === 'string' ? hint : undefined;
  else if (selectedItemBuilder.showsValueText) shownText = valueText(selected.value);
  else shownText = typeof selected.child === 'string' ? selected.child : undefined;
  const hasError = field.errorText !== undefined;

  const open = () => {
    setMenuOpen(true);
    frame.current?.measureInWindow((x, y, width) => setAnchor({ x, y, width }));
  };
  const pick = (next: T) => {
    setMenuOpen(false);
    field.didChange(next);
    onChanged?.(next);
  };

  let shown: ReactNode;
  if (selected === undefined) {
    shown = typeof hint === 'string' ? (
      <Text numberOfLines={1} style={[bodyStyle, { color: cssColor(theme.inputDecoration.hintColor) }]}>
        {hint}
      </Text>
    ) : (
      (hint ?? null)
    );
  } else if (selectedItemBuilder.showsValueText) {
    shown = (
      <Text numberOfLines={1} ellipsizeMode="tail" style={bodyStyle}>
        {valueText(selected.value)}
      </Text>
    );
  } else {
    shown = selected.child;
  }

  const menuWidth = anchor ? Math.min(anchor.width, env.width - 16) : Math.min(env.width - 32, 400);
  const menuLeft = anchor ? Math.min(Math.max(8, anchor.x), env.width - menuWidth - 8) : (env.width - menuWidth) / 2;
  // The menu opens over the field and moves up as far as it needs to stay on the screen.
  const menuHeight = Math.min(items.length * 48 + 16, env.height - 16);
  const menuTop = Math.max(8, Math.min(anchor ? anchor.y : (env.height - menuHeight) / 2, env.height - menuHeight - 8));
  return (
    <View ref={frame} collapsable={false} style={styles.field}>
      <Pressable
        testID={testIdOf(elementKey)}
        role="button"
        aria-expanded={menuOpen}
        {...(label !== undefined && label !== '' ? { 'aria-label': [label, shownText].filter((t) => t !== undefined && t !== '').join(', ') } : {})}
        {...webAria({ hasPopup: 'dialog', invalid: hasError, describedBy: hasError ? errorId : undefined })}
        onPress={open}
      >
        <NuvoInputDecorator errorText={field.errorText} errorId={errorId} isFocused={menuOpen} isEmpty={selected === undefined}>
          <View style={styles.row}>
            <View style={styles.shown}>{shown}</View>
            <NuvoIcon icon={materialIcon('arrow-drop-down')} color={theme.iconColor} />
          </View>
        </NuvoInputDecorator>
      </Pressable>
      {menuOpen ? (
        <Modal transparent visible animationType="none" aria-label={label} onRequestClose={() => setMenuOpen(false)}>
          <Pressable testID="dropdownBarrier" style={StyleSheet.absoluteFill} onPress={() => setMenuOpen(false)} />
          <View
            style={[
              styles.menu,
              elevationStyle(8),
              { left: menuLeft, top: menuTop, width: menuWidth, maxHeight: menuHeight },
              { backgroundColor: cssColor(theme.canvasColor) },
            ]}
          >
            <ScrollView bounces={false} role="radiogroup" {...(label !== undefined && label !== '' ? { 'aria-label': label } : {})}>
              {items.map((item, i) => (
                <Pressable
                  key={i}
                  testID={testIdOf(item.elementKey)}
                  role="radio"
                  aria-checked={i === selectedIndex}
                  onPress={() => pick(item.value)}
                  style={({ pressed }) => [
                    styles.item,
                    i === selectedIndex || pressed ? { backgroundColor: cssColor(theme.highlightColor) } : null,
                  ]}
                >
                  {typeof item.child === 'string' ? <Text style={bodyStyle}>{item.child}</Text> : item.child}
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  shown: { flex: 1 },
  menu: { position: 'absolute', borderRadius: 4, paddingVertical: 8, overflow: 'hidden' },
  item: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
});
