/*
 * Builds a full page from a route argument holding a notification and a message type. The message
 * type picks both the picture and the localised texts, while the notification itself is repeated
 * in a card above them. An argument of another kind is replaced by a fixed empty one before
 * anything is read from it, so the rest of the page needs no checks for missing values.
 */
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { IllustratedMessageContainer } from '@/design_system/components/feedback/IllustratedMessageContainer';
import { NuvoPadding } from '@/design_system/components/layout/NuvoPadding';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { keyAppend, ValueKey, type ElementKey } from '@/design_system/keys';
import { PushNotification } from '@/model/push_notifications/PushNotification';
import {
  PushNotificationsArguments,
  type NotificationMessageType,
} from '@/model/push_notifications/PushNotificationsArguments';
import type { PageProps } from '../routes/pageGroups';
import { NotificationCard } from './NotificationCard';

export const pushNotificationsPageKey = new ValueKey('pushNotificationsPage');

/**
 * Typed as a full record, so a new message type does not compile until it has a picture. The paths
 * are written out because the React Native bundler resolves require only for literal strings.
 */
const illustrations: Readonly<Record<NotificationMessageType, ImageSourcePropType>> = {
  desktopAction: require('@res/images/DesktopAction.png'),
  noPermission: require('@res/images/NoPermissionAction.png'),
  noActionGeneric: require('@res/images/NoActionGeneric.png'),
};

interface PageTexts {
  readonly pageTitle: string;
  readonly headline: string;
  readonly body: string;
  /**
   * Left out, not set to '', when there is no second paragraph: an empty string for the body still
   * takes up a text line.
   */
  readonly secondParagraph?: string;
}

/**
 * There is no default case on purpose of the types: with strict null checks, a message type added
 * without a case here becomes a compile error instead of a page without texts.
 */
function textsOf(messageType: NotificationMessageType, texts: GlobalLocalisations): PageTexts {
  switch (messageType) {
    case 'desktopAction':
      return {
        pageTitle: texts.desktopActionPageTitle,
        headline: texts.desktopActionTitle,
        body: texts.desktopActionMessage1,
        secondParagraph: texts.desktopActionMessage2,
      };
    case 'noPermission':
      return { pageTitle: texts.notification, headline: texts.noPermissionToProcessTitle, body: texts.noPermissionToProcessBody };
    case 'noActionGeneric':
      return { pageTitle: texts.notification, headline: texts.noActionRequired, body: '' };
  }
}

/** A page argument that is no notification's (a restored route) shows an empty one about nothing. */
const nothing = new PushNotificationsArguments(new PushNotification(), 'noActionGeneric');

/** "/notification": a notification without a screen of its own, and why nothing more can be done here. */
export function PushNotificationsContainer({ argument, elementKey = pushNotificationsPageKey }: PageProps & { readonly elementKey?: ElementKey }) {
  // The check is by class, not by shape: a plain object with the same fields, such as one rebuilt
  // from serialised state, also gets the fallback.
  const args = argument instanceof PushNotificationsArguments ? argument : nothing;
  const texts = textsOf(args.messageType, GlobalLocalisations.of(useLocalisationScope()));
  const settings = new AppBarSettings({ title: texts.pageTitle });
  // The card has no onTap, so it is not tappable, and no maxLines, so the title and body that the
  // banner cuts to two and three lines can be read in full here.
  const body = (
    <IllustratedMessageContainer
      elementKey={keyAppend(elementKey, 'message')}
      topView={
        <View style={styles.card}>
          <NotificationCard
            elementKey={keyAppend(elementKey, 'card')}
            title={args.notification.alertTitle}
            body={args.notification.message}
            elevation={0}
          />
        </View>
      }
      image={illustrations[args.messageType]}
      imageWidthFactor={0.6}
      imagePadding={NuvoPadding.only({ bottom: 16 })}
      title={texts.headline}
      message={texts.body}
      secondMessage={texts.secondParagraph}
    />
  );
  return <NuvoScaffold appBarSettings={settings} body={body} />;
}

/**
 * Stretching lets the card take the full width whatever alignment its parent uses, less 16 points
 * on each side.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'stretch', paddingHorizontal: 16, paddingTop: 16 },
});
