/*
 * Checks the notification page by comparing every text on it, in order, with a full expected list
 * for each message type. Because the whole list is compared, a missing, extra or misplaced
 * paragraph fails the test as surely as a wrong wording.
 */
import { screen } from '@testing-library/react-native';
import { PushNotification } from '@/model/push_notifications/PushNotification';
import { PushNotificationsArguments, type NotificationMessageType } from '@/model/push_notifications/PushNotificationsArguments';
import { PushNotificationsContainer } from './PushNotificationsContainer';
import { renderWithStore } from '@/ui/testing/renderWithStore';

const notification = new PushNotification({ alertTitle: 'Pay rise submitted', message: 'Ann submitted a pay rise for Bob' });
const open = (messageType: NotificationMessageType) =>
  renderWithStore(<PushNotificationsContainer argument={new PushNotificationsArguments(notification, messageType)} />);
/**
 * The pattern also matches an empty string, so a text line that is drawn but empty stays in the
 * list as ''. Children given as an array are joined into one string.
 */
const texts = () => screen.getAllByText(/.*/).map((node) => [node.props.children].flat().join(''));

describe('PushNotificationsContainer', () => {
  it('repeats the notification and explains a desktop action, with the second paragraph', () => {
    open('desktopAction');
    expect(screen.getByRole('header', { name: 'Desktop action' })).toBeTruthy();
    expect(texts()).toEqual([
      'Desktop action',
      'Pay rise submitted',
      'Ann submitted a pay rise for Bob',
      'This action is not available in mobile',
      'Please sign in to the desktop version of the site to complete this action.',
      'You can view all pending desktop actions on the Actions tab.',
    ]);
    // The page passes the card no onTap, so the card is not drawn as a button here as it is in the
    // banner.
    expect(screen.queryByRole('button', { name: /./ })).toBeNull();
  });

  // The trailing '' of noActionGeneric is its empty body, which is still drawn, while its absent
  // second paragraph adds no entry at all.
  it.each<[NotificationMessageType, string[]]>([
    ['noActionGeneric', ['Notification', 'Pay rise submitted', 'Ann submitted a pay rise for Bob', 'No action required', '']],
    [
      'noPermission',
      [
        'Notification',
        'Pay rise submitted',
        'Ann submitted a pay rise for Bob',
        "You don't have permission to view this action",
        'Please contact your system administrator to enable this function.',
      ],
    ],
  ])('shows the texts of %s: an empty body line and no second paragraph where it has none', (messageType, expected) => {
    open(messageType);
    expect(texts()).toEqual(expected);
  });

  it('shows an empty notification about nothing for an argument that is no notification', () => {
    // The plain object carries a valid messageType, yet it is not an instance of the arguments
    // class, so 'desktopAction' is ignored and the fallback texts appear.
    renderWithStore(<PushNotificationsContainer argument={{ messageType: 'desktopAction' }} />);
    expect(texts()).toEqual(['Notification', '', '', 'No action required', '']);
  });
});
