import { Modal } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { GlobalLocalisations } from '@/core/localisation/providers/GlobalLocalisations';
import { AppBarSettings } from '@/design_system/components/scaffold/AppBarSettings';
import { NuvoAppBarIconButton } from '@/design_system/components/scaffold/NuvoAppBar';
import { NuvoScaffold } from '@/design_system/components/scaffold/NuvoScaffold';
import { materialIcon } from '@/design_system/icons/iconData';
import { NuvoIcon } from '@/design_system/icons/NuvoIcon';
import type { HrActionItem } from '@/model/hr_actions/HrActionItem';
import { PendingPage } from '../routes/PendingPage';

/**
 * The time-off item of a card of the Actions tab, opened over the tab until
 * `onClose`. The item screen (`TimeOffViewContainer` with the action's
 * `itemId` and `teamMemberId`, in the container transform of the time-off
 * cards) is still to come: this names it under a close button.
 */
export function TimeOffActionItemScreen({ item, onClose }: { readonly item: HrActionItem; readonly onClose: () => void }) {
  const texts = GlobalLocalisations.of(useLocalisationScope());
  const close = (
    <NuvoAppBarIconButton testID="timeOffActionItem_close" tooltip={texts.close} icon={<NuvoIcon icon={materialIcon('close')} />} onPressed={onClose} />
  );
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} aria-label={item.description ?? ''}>
      <NuvoScaffold
        appBarSettings={new AppBarSettings({ leading: close })}
        body={<PendingPage page="TimeOffViewContainer" testID={`timeOffActionItem_${item.itemId ?? ''}`} />}
      />
    </Modal>
  );
}
