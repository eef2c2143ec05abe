import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import type { AppState } from '@/core/redux/states/app/AppState';
import { HttpAvatarImageService, type AvatarImageService } from '@/core/services/files/HttpAvatarImageService';
import type { LocalFile } from '@/model/files/LocalFile';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import { OutlinedIcons } from '@/design_system/icons/iconData';
import { testIdOf, type ElementKey } from '@/design_system/keys';
import { cssColor } from '@/design_system/theme/colorTools';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';
import type { AnyAction } from '@/shared/redux/action';
import { firstVisibleCharacter } from '@/shared/utilities/bidiText';
import { useAppServices } from '../core/AppServicesContext';

/**
 * The initials of a name: the first visible characters of its first two
 * words, upper-cased (runs of spaces count as one; invisible format
 * characters such as bidi controls are no part of a word); the empty text
 * for no name.
 */
export function getInitialsName(name: string | undefined): string {
  if (name === undefined) return '';
  return name
    .toUpperCase()
    .trim()
    .split(/ +/)
    .map(firstVisibleCharacter)
    .filter((initial) => initial !== '')
    .slice(0, 2)
    .join('');
}

/** A person without a picture: the initials, or the person icon when there is no name, on the card colour. */
export function AvatarDefault({ size, name, elementKey }: { readonly size: number; readonly name?: string; readonly elementKey?: ElementKey }) {
  const theme = useNuvoTheme();
  return (
    <View
      testID={testIdOf(elementKey) ?? 'avatarDefault'}
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: cssColor(theme.cardColor) }]}
    >
      {name === undefined ? (
        <NuvoIcon icon={OutlinedIcons.person} size={size} color={theme.iconColor} testID="avatarPersonIcon" />
      ) : (
        <Text
          testID="avatarInitials"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.initials, { fontSize: size / 3, color: cssColor(theme.textColor) }]}
        >
          {getInitialsName(name)}
        </Text>
      )}
    </View>
  );
}

/** The round frame of a picture: clipped to a circle, with a soft shadow in the divider colour. */
function PictureFrame({ size, children }: { readonly size: number; readonly children: ReactNode }) {
  const theme = useNuvoTheme();
  return (
    <View style={[styles.centre, { width: size, height: size }]}>
      <View
        style={[
          styles.circle,
          { width: size, height: size, borderRadius: size / 2, boxShadow: `0px 0px 16px ${cssColor(theme.dividerColor)}` },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/**
 * The image of a local file, size by size; the previous image stays until a
 * new file's image is ready. A file that cannot be shown falls back to the
 * initials.
 */
function LocalFileImage({ file, size, name }: { readonly file: LocalFile; readonly size: number; readonly name?: string }) {
  const { imageFiles } = useAppServices();
  const [shown, setShown] = useState<{ readonly uri: string | undefined; readonly failed: boolean } | undefined>(undefined);
  useEffect(() => {
    let current = true;
    imageFiles
      .imageUriOf(file)
      .then(
        (uri) => current && setShown({ uri, failed: false }),
        () => current && setShown({ uri: undefined, failed: true }),
      );
    return () => {
      current = false;
    };
  }, [file, imageFiles]);
  if (shown?.failed) return <AvatarDefault size={size} name={name} />;
  return (
    <PictureFrame size={size}>
      {shown?.uri !== undefined ? (
        <Image
          testID="avatarImage"
          source={{ uri: shown.uri }}
          style={{ width: size, height: size }}
          onError={() => setShown({ uri: undefined, failed: true })}
        />
      ) : null}
    </PictureFrame>
  );
}

interface Loaded {
  /** The URL the result belongs to. */
  readonly url: string;
  /** The picture's image URI; absent when there is none to show. */
  readonly uri: string | undefined;
}

/**
 * A person's picture from the org: a spinner in `color` until the lookup
 * ends, then the picture, else the initials. Looked up when shown and again
 * only when the URL changes; the old content stays until the new lookup
 * ends. A lookup that fails in any way shows the initials.
 */
export function AvatarImage({
  pictureUrl,
  name,
  imageService,
  size,
  color,
}: {
  readonly pictureUrl: string;
  readonly name?: string;
  readonly imageService: AvatarImageService;
  readonly size: number;
  readonly color?: number;
}) {
  const theme = useNuvoTheme();
  const { imageFiles } = useAppServices();
  const [loaded, setLoaded] = useState<Loaded | undefined>(undefined);
  const [failedUri, setFailedUri] = useState<string | undefined>(undefined);

  useEffect(() => {
    let current = true;
    const apply = (uri: string | undefined) => {
      if (current) setLoaded({ url: pictureUrl, uri });
    };
    imageService
      .get(pictureUrl)
      .then((file) => (file === null ? undefined : imageFiles.imageUriOf(file)))
      .then(apply, () => apply(undefined));
    return () => {
      current = false;
    };
  }, [pictureUrl, imageService, imageFiles]);

  let content: ReactNode;
  if (loaded === undefined) {
    content = <ActivityIndicator testID="avatarProgress" color={cssColor(color ?? theme.primaryColor)} />;
  } else if (loaded.uri === undefined || loaded.uri === failedUri) {
    content = <AvatarDefault size={size} name={name} />;
  } else {
    const uri = loaded.uri;
    content = (
      <Image testID="avatarImage" source={{ uri }} style={{ width: size, height: size }} onError={() => setFailedUri(uri)} />
    );
  }
  return <PictureFrame size={size}>{content}</PictureFrame>;
}

export interface AvatarProps {
  /** The person's photo on the org. */
  readonly pictureUrl?: string;
  /** Width and height. */
  readonly size: number;
  /** Colour of the progress indicator while the photo loads. */
  readonly color?: number;
  /** Source of the initials. */
  readonly name?: string;
  /** A picture already on the device, shown instead of the photo. */
  readonly imageFile?: LocalFile;
  readonly elementKey?: ElementKey;
}

/** The round avatar of a person: the photo from the org (cached on the device), else the initials, else a person icon. */
export function Avatar({ pictureUrl, size, color, name, imageFile, elementKey }: AvatarProps) {
  const hasUrl = pictureUrl !== undefined && pictureUrl !== '';
  let content: ReactNode;
  if (!hasUrl && imageFile === undefined) content = <AvatarDefault size={size} name={name} />;
  else if (imageFile !== undefined) content = <LocalFileImage file={imageFile} size={size} name={name} />;
  else content = <ConnectedAvatarImage pictureUrl={pictureUrl!} size={size} color={color} name={name} />;
  return <View testID={testIdOf(elementKey)}>{content}</View>;
}

/** The picture with its image service, made from the store. */
function ConnectedAvatarImage(props: { readonly pictureUrl: string; readonly size: number; readonly color?: number; readonly name?: string }) {
  const store = useStore<AppState, AnyAction>();
  const { imageFiles } = useAppServices();
  const imageService = useMemo(() => new HttpAvatarImageService(store, { imageFiles }), [store, imageFiles]);
  return <AvatarImage {...props} imageService={imageService} />;
}

const styles = StyleSheet.create({
  circle: { overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  initials: { textAlign: 'center' },
});
