/*
 * Lays out a full page in a centred column of at most 600: an optional top view, an image, the
 * texts and, when there is an action, a button handed to the form container. The image's size is
 * worked out in two steps: the page measures its own width on layout, and the height then follows
 * from the proportions of the bundled asset. Until the first layout the environment's width stands
 * in for the measured one.
 */
import { useState, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useNuvoEnvironment } from '../../environment/NuvoEnvironment';
import { testIdOf, type ElementKey } from '../../keys';
import { cssColor, white } from '../../theme/colorTools';
import { textStyleOf } from '../../theme/NuvoTheme';
import { useNuvoTheme } from '../../theme/NuvoThemeContext';
import { NuvoPrimaryButton } from '../buttons/NuvoButtons';
import { NuvoConstrainedWidthContainer } from '../layout/NuvoConstrainedWidthContainer';
import { NuvoFormContainer } from '../layout/NuvoFormContainer';
import { NuvoPadding } from '../layout/NuvoPadding';

interface Common {
  /** The illustration (an image asset of the app). */
  readonly image: ImageSourcePropType;
  /** Shown above the image. */
  readonly topView?: ReactNode;
  readonly title: string;
  readonly message: string;
  /**
   * Left out when absent or empty, since the render tests it for truth.
   */
  readonly secondMessage?: string;
  /** Width of the image as a share of the available width. */
  readonly imageWidthFactor: number;
  readonly imagePadding?: NuvoPadding;
  readonly elementKey?: ElementKey;
}

/** With an action a button is shown, and then its label must be given. */
export type IllustratedMessageContainerProps = Common &
  ({ readonly buttonAction: () => void; readonly buttonLabel: string } | { readonly buttonAction?: undefined; readonly buttonLabel?: undefined });

/**
 * Gives width divided by height. Only a bundled asset, which React Native represents as a number,
 * is looked up; a source given as an object or an array falls back to 1, so its frame is square
 * and resizeMode "contain" fits the picture inside it.
 */
function aspectRatioOf(image: ImageSourcePropType): number {
  const resolved = typeof image === 'number' ? Image.resolveAssetSource(image) : undefined;
  // The check for positive sizes keeps a zero out of the division here and out of the one that
  // computes the image height. An asset of 400 by 200 gives 2, so an image 300 wide is drawn 150
  // high.
  return resolved && resolved.width > 0 && resolved.height > 0 ? resolved.width / resolved.height : 1;
}

/** A page of an illustration, a title, one or two messages and an optional button. */
export function IllustratedMessageContainer(props: IllustratedMessageContainerProps) {
  const { image, topView, title, message, secondMessage, imageWidthFactor, imagePadding = NuvoPadding.zero } = props;
  const theme = useNuvoTheme();
  const env = useNuvoEnvironment();
  // Undefined until onLayout reports. The measured view is the outer page, whose width does not
  // depend on the image, so storing it does not set off a chain of new layouts.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // Capped at 600 to match the maximum width of the column style; change both together. On a page
  // 800 wide with a factor of 0.5 the image is 300 wide, on one of 360 it is 180.
  const available = Math.min(width ?? env.width, 600);
  const imageWidth = available * imageWidthFactor;
  const text2 = textStyleOf(theme.textTheme.bodyText2);
  // The padding under the button is 24 plus the bottom inset, with the inset counted as at least
  // 16: an inset of 34 gives 58, none gives 40.
  const buttons = props.buttonAction ? (
    <View style={{ paddingBottom: 24 + Math.max(env.padding.bottom, 16) }}>
      <NuvoConstrainedWidthContainer width={400}>
        <NuvoPrimaryButton onPressed={props.buttonAction} foregroundColor={white}>
          {props.buttonLabel}
        </NuvoPrimaryButton>
      </NuvoConstrainedWidthContainer>
    </View>
  ) : undefined;
  return (
    <View
      testID={testIdOf(props.elementKey)}
      style={[styles.page, { backgroundColor: cssColor(theme.colorScheme.surface) }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      <View style={styles.column}>
          <NuvoFormContainer verticalAlignment="center" horizontalAlignment="center" buttons={buttons}>
            {topView}
            <View style={styles.gap} />
            <View style={imagePadding.style}>
              <Image
                source={image}
                resizeMode="contain"
                style={{ width: imageWidth, height: imageWidth / aspectRatioOf(image) }}
              />
            </View>
            <View style={styles.texts}>
              <Text style={[textStyleOf(theme.textTheme.headline3), styles.center]}>{title}</Text>
              <Text style={[text2, styles.center, styles.message]}>{message}</Text>
              {secondMessage ? <Text style={[text2, styles.center]}>{secondMessage}</Text> : null}
            </View>
            <View style={styles.gap} />
          </NuvoFormContainer>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { flex: 1, width: 600, maxWidth: '100%', alignSelf: 'center' },
  gap: { height: 40 },
  texts: { paddingHorizontal: 40, alignSelf: 'stretch' },
  center: { textAlign: 'center' },
  message: { marginVertical: 16 },
});
