import { StyleSheet, Text, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { NuvoPrimaryButton, NuvoSecondaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoConstrainedWidthContainer } from '@/design_system/components/layout/NuvoConstrainedWidthContainer';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import { white } from '@/design_system/theme/colorTools';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** The kinds of approval button. */
export type _ApprovalButtonType = 'approve' | 'confirm' | 'reject' | 'quickApprove' | 'reviewToApprove';

/** The label of a kind of approval button. */
export function localisedString(type: _ApprovalButtonType, texts: GlobalLocalisations): string {
  switch (type) {
    case 'reviewToApprove':
      return texts.reviewToApprove;
    case 'approve':
      return texts.approve;
    case 'confirm':
      return texts.confirm;
    case 'reject':
      return texts.reject;
    case 'quickApprove':
      return texts.quickApprove;
  }
}

export interface ApprovalButtonProps {
  readonly onPressed: () => void;
  readonly type: _ApprovalButtonType;
  /** Filled when true, outlined when false. */
  readonly isPrimary: boolean;
  readonly elementKey?: ElementKey;
}

/** One approval button: its label centred on one line, cut with an ellipsis, and read out whole. */
export function ApprovalButton({ onPressed, type, isPrimary, elementKey }: ApprovalButtonProps) {
  const theme = useNuvoTheme();
  const label = localisedString(type, GlobalLocalisations.of(useLocalisationScope()));
  const scheme = theme.colorScheme;
  const foreground = isPrimary ? white : scheme.brightness === 'light' ? scheme.primary : white;
  const text = (
    <Text numberOfLines={1} ellipsizeMode="tail" style={[textStyleOf(theme.textTheme.button, foreground), styles.label]}>
      {label}
    </Text>
  );
  return isPrimary ? (
    <NuvoPrimaryButton elementKey={elementKey} foregroundColor={white} accessibilityLabel={label} onPressed={onPressed}>
      {text}
    </NuvoPrimaryButton>
  ) : (
    <NuvoSecondaryButton elementKey={elementKey} accessibilityLabel={label} onPressed={onPressed}>
      {text}
    </NuvoSecondaryButton>
  );
}

type Made = (onPressed: () => void, elementKey?: ElementKey) => ReturnType<typeof ApprovalButton>;

/** The named forms: approve, confirm and quick approve are filled; reject and review are outlined. */
ApprovalButton.approve = ((onPressed, elementKey) => (
  <ApprovalButton type="approve" isPrimary onPressed={onPressed} elementKey={elementKey} />
)) as Made;
ApprovalButton.confirm = ((onPressed, elementKey) => (
  <ApprovalButton type="confirm" isPrimary onPressed={onPressed} elementKey={elementKey} />
)) as Made;
ApprovalButton.quickApprove = ((onPressed, elementKey) => (
  <ApprovalButton type="quickApprove" isPrimary onPressed={onPressed} elementKey={elementKey} />
)) as Made;
ApprovalButton.reject = ((onPressed, elementKey) => (
  <ApprovalButton type="reject" isPrimary={false} onPressed={onPressed} elementKey={elementKey} />
)) as Made;
ApprovalButton.reviewToApprove = ((onPressed, elementKey) => (
  <ApprovalButton type="reviewToApprove" isPrimary={false} onPressed={onPressed} elementKey={elementKey} />
)) as Made;

export interface ApprovalButtonRowProps {
  /** Approve through the review form; no button without it. */
  readonly onApprove?: () => void;
  /** Approve at once. */
  readonly onQuickApprove?: () => void;
  readonly onConfirm?: () => void;
  readonly onReject?: () => void;
  readonly elementKey?: ElementKey;
}

/** Approve (or Review), Confirm and Reject above one another, each only with its callback. */
function _getButtonsStack(props: ApprovalButtonRowProps, { reviewToApprove = true }: { reviewToApprove?: boolean } = {}) {
  const { onApprove, onConfirm, onReject, elementKey } = props;
  return (
    <View style={styles.stack}>
      {onApprove ? (
        <View style={onReject && !onConfirm ? styles.below16 : null}>
          {reviewToApprove
            ? ApprovalButton.reviewToApprove(onApprove, keyAppend(elementKey, 'reviewToApprove'))
            : ApprovalButton.approve(onApprove, keyAppend(elementKey, 'approveButton'))}
        </View>
      ) : null}
      {onConfirm ? (
        <View style={onReject ? styles.below16 : null}>{ApprovalButton.confirm(onConfirm, keyAppend(elementKey, 'confirmButton'))}</View>
      ) : null}
      {onReject ? (
        <View style={!onConfirm && !onApprove ? styles.above16 : null}>
          {ApprovalButton.reject(onReject, keyAppend(elementKey, 'rejectButton'))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The approval buttons of an item. With quick approval "Quick approve" leads
 * and the full approval is offered as the outlined "Review", in a column 400
 * wide; otherwise "Approve" is the filled button.
 */
export function ApprovalButtonRow(props: ApprovalButtonRowProps) {
  const { onQuickApprove, elementKey } = props;
  if (onQuickApprove === undefined) {
    return <View>{_getButtonsStack(props, { reviewToApprove: false })}</View>;
  }
  return (
    <View>
      <NuvoConstrainedWidthContainer width={400}>
        <View style={styles.stack}>
          <View style={styles.below16}>{ApprovalButton.quickApprove(onQuickApprove, keyAppend(elementKey, 'quickApproveButton'))}</View>
          {_getButtonsStack(props, { reviewToApprove: true })}
        </View>
      </NuvoConstrainedWidthContainer>
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { alignSelf: 'stretch', alignItems: 'stretch' },
  below16: { marginBottom: 16 },
  above16: { marginTop: 16 },
  label: { textAlign: 'center', flexShrink: 1 },
});
