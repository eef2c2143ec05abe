import { useEffect, useRef } from 'react';
import { Text } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { NuvoContainerMessage } from '@/design_system/components/feedback/NuvoContainerMessage';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { ValueKey } from '@/design_system/keys';
import { textStyleOf } from '@/design_system/theme/NuvoTheme';
import { useNuvoTheme } from '@/design_system/theme/NuvoThemeContext';

/** Runs `begin` once, when the screen is first shown. */
export function useBeginOnce(begin: () => void): void {
  const begun = useRef(false);
  const latest = useRef(begin);
  useEffect(() => {
    if (begun.current) return;
    begun.current = true;
    latest.current();
  }, []);
}

/** The page a refused create or edit shows instead of the form: its title and "This feature has not been enabled for you". */
export function TimeOffRefusalPage({
  scaffoldKey,
  appBarKey,
  title,
  messageTitle,
}: {
  readonly scaffoldKey: string;
  readonly appBarKey: string;
  readonly title: string;
  readonly messageTitle: string;
}) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const theme = useNuvoTheme();
  return (
    <NuvoScaffold
      scaffoldKey={new ValueKey(scaffoldKey)}
      appBarSettings={
        new AppBarSettings({
          centerTitle: false,
          title: (
            <Text testID={appBarKey} role="heading" numberOfLines={1} style={textStyleOf(theme.appBar.titleStyle)}>
              {title}
            </Text>
          ),
        })
      }
      body={<NuvoContainerMessage type="error" title={messageTitle} body={texts.unauthorisedErrorBody} elementKey={new ValueKey(`${scaffoldKey}_message`)} />}
    />
  );
}

/** What a page shows for an argument of another kind (a restored route or a link may bring anything). */
export function WrongArgumentMessage({ elementKey }: { readonly elementKey: string }) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  return <NuvoContainerMessage type="error" title={texts.errorTitle} body={texts.unableToLoadUnknownErrorBody} elementKey={new ValueKey(elementKey)} />;
}
