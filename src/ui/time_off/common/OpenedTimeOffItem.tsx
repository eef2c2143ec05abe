// The item screen that the container transform opens: the one place its
// page names it. Until the item screen (`TimeOffViewContainer` of
// ui/time_off/crud/view) is on this branch, a stand-in of the same props
// shows the item's summary under a bar whose back button closes it.
import { useSelector } from 'react-redux';
import { ScrollView } from 'react-native';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import type { AppState } from '@/core/redux/states/app/AppState';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { ValueKey } from '@/design_system/keys';
import { TimeOffSummary } from './TimeOffSummary';

export interface OpenedTimeOffItemProps {
  readonly timeOffItemId: string;
  readonly teamMemberId?: string;
  readonly onClose?: () => void;
}

export function OpenedTimeOffItem({ timeOffItemId }: OpenedTimeOffItemProps) {
  const item = useSelector((state: AppState) => state.timeOffState.getTimeOffItem(timeOffItemId));
  const global = GlobalLocalisations.of(useLocalisationScope());
  return (
    <NuvoScaffold
      elementKey={new ValueKey('timeOffViewScaffold')}
      appBarSettings={new AppBarSettings({ title: global.timeOff, titleSpacing: 16 })}
      body={<ScrollView>{item === undefined ? null : <TimeOffSummary timeOffItem={item} showDetails showAvatar isLoading={false} elementKey={new ValueKey('timeOffSummary')} />}</ScrollView>}
    />
  );
}
