import { useMemo, type ReactNode } from 'react';
import { useLocalisationScope } from '@/core/localisation/LocalisationScope';
import { CommonLocalisations } from '@/core/localisation/providers/CommonLocalisations';
import { NuvoSemanticsTextsProvider, type NuvoSemanticsTexts } from '@/design_system/semantics/NuvoSemanticsTexts';

/**
 * Names the design system's icon-only controls from the generic texts: the
 * implied back button and a sheet's backdrop close the page or the sheet
 * ("Close"), a loading indicator reads "Loading...".
 */
export function SemanticsTextsScope({ children }: { readonly children?: ReactNode }) {
  const texts = CommonLocalisations.of(useLocalisationScope());
  const { close, loading } = texts;
  const semantics = useMemo<NuvoSemanticsTexts>(() => ({ back: close, dismiss: close, loading }), [close, loading]);
  return <NuvoSemanticsTextsProvider value={semantics}>{children}</NuvoSemanticsTextsProvider>;
}
