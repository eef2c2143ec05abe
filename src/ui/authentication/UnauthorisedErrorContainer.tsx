/*
 * Shows a full-page message above a single button that logs the user out. The page keeps no state
 * and does not navigate itself: a press only dispatches the logout action to the store.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { PreLoginLocalisations } from '@/core/localisation/providers/PreLoginLocalisations';
import { LogoutAction } from '@/core/redux/actions/app/LogoutAction';
import { NuvoPrimaryButton } from '@/design_system/components/buttons/NuvoButtons';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { useNuvoEnvironment } from '@/design_system/environment/NuvoEnvironment';
import { ValueKey } from '@/shared/utilities/keys';
import { useViewDispatch } from '@/ui/core/viewModel';

/** The server refused the session: the only way on is back to the login page. */
export function UnauthorisedErrorContainer() {
  const dispatch = useViewDispatch();
  const texts = PreLoginLocalisations.of(useLocalisationScope());
  // Only the bottom padding is read: the button's bar takes the larger of it and 16, so 34 stays
  // 34 and 0 still gives 16.
  const env = useNuvoEnvironment();
  const returnToLogin = () => dispatch(LogoutAction({ reason: 'userInitiated' }));
  return (
    <View testID="unauthorisedError" style={styles.page}>
      <View style={styles.fill}>
        <NuvoContainerMessage type="info" title={texts.unauthorisedToLoginMessageTitle} body={texts.unauthorisedToLoginMessageBody} />
      </View>
      <View style={[styles.bottom, { paddingBottom: Math.max(env.padding.bottom, 16) }]}>
        <NuvoPrimaryButton elementKey={new ValueKey('returnToLoginPage')} onPressed={returnToLogin}>
          {texts.returnToLoginPageButtonText}
        </NuvoPrimaryButton>
      </View>
    </View>
  );
}

/**
 * `fill` takes the height that the bottom bar leaves, which keeps the button at the lower edge;
 * without its flex the button would move up under the message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  bottom: { paddingHorizontal: 16, alignSelf: 'stretch' },
});
