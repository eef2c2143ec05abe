/*
 * Gathers the inputs of one form stage inside a single `NuvoForm`, so that one form key reaches
 * them together. The boolean props decide which parts are mounted, and the form model is shared by
 * the inputs, which write their results into it. Overlaps are only displayed and come in as a
 * prop, not from the model.
 */
import { StyleSheet, View } from 'react-native';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { TimeOffLocalisations } from '@/core/localisation/providers/TimeOffLocalisations';
import type { RemoteFileDetails } from '@/model/files/RemoteFileDetails';
import { NuvoForm, type NuvoFormKey } from '@/design_system/components/form_fields/NuvoForm';
import { keyAppend, type ElementKey } from '@/design_system/keys';
import type { TimeOffFormModel } from '@/model/time_off/TimeOffFormModel';
import type { TimeOffItem } from '@/model/time_off/TimeOffItem';
import { FileSelector } from '@/ui/core/file_selector/FileSelector';
import { TimeOffOverlaps } from '@/ui/time_off/common/TimeOffOverlaps';
import { TimeOffDurationField } from '../components/TimeOffDurationField';
import { TimeOffFieldSets } from '../components/TimeOffFieldSets';
import { TimeOffProvisionalField } from '../components/TimeOffProvisionalField';

export interface TimeOffAdjustmentsStageProps {
  /** Absent for a copy that only shows (no form reaches it). */
  readonly formKey: NuvoFormKey | undefined;
  /**
   * The one instance handed to the duration, the provisional switch, the field sets and the file
   * selector.
   */
  readonly formModel: TimeOffFormModel;
  /**
   * Decides only whether the field sets ask for the expected arrival date.
   */
  readonly isParental: boolean;
  /**
   * The duration field formats its starting text once, when it mounts. A later model with another
   * duration does not change that starting text while the field stays mounted.
   */
  readonly showDuration: boolean;
  readonly canEditProvisional: boolean;
  readonly inHours: boolean;
  readonly overlaps: ReadonlyArray<TimeOffItem>;
  readonly showCertificateUpload: boolean;
  /**
   * Used only when `showCertificateUpload` is true.
   */
  readonly attachment: RemoteFileDetails | undefined;
  readonly elementKey?: ElementKey;
}

/**
 * What the user adjusts once the duration is known: the overlaps, the
 * duration, the provisional end, the server's fields and the certificate,
 * as one form that the staged form validates and saves before it moves on.
 */
export function TimeOffAdjustmentsStage(props: TimeOffAdjustmentsStageProps) {
  const { formKey, formModel, isParental, showDuration, canEditProvisional, inHours, overlaps, showCertificateUpload, attachment, elementKey } = props;
  const texts = TimeOffLocalisations.of(useLocalisationScope());
  // A part whose flag is false is left out of the tree, not disabled, so it brings no validator or
  // save callback into the form. `elementKey` goes unchanged to the duration, provisional and
  // field set components, which append their own names, so those names share one level with
  // `overlaps` and `certificate`.
  return (
    <NuvoForm formKey={formKey}>
      <View style={styles.column}>
        <View style={styles.space24}>
          <TimeOffOverlaps overlaps={overlaps} elementKey={keyAppend(elementKey, 'overlaps')} />
        </View>
        {showDuration ? <TimeOffDurationField formModel={formModel} inHours={inHours} elementKey={elementKey} /> : null}
        {canEditProvisional ? <TimeOffProvisionalField formModel={formModel} elementKey={elementKey} /> : null}
        <TimeOffFieldSets formModel={formModel} showExpectedArrivalDate={isParental} elementKey={elementKey} />
        {showCertificateUpload ? (
          <FileSelector
            heading={texts.certificate}
            existingAttachment={attachment}
            formModel={formModel}
            elementKey={keyAppend(elementKey, 'certificate')}
          />
        ) : null}
      </View>
    </NuvoForm>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  space24: { marginBottom: 24 },
});
