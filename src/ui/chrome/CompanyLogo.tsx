import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { AppState } from '@/core/redux/states/app/AppState';
import { HttpCompanyLogoService, type CompanyLogoService } from '@/core/services/files/HttpCompanyLogoService';
import type { ImageFileService } from '@/core/services/files/ImageFileService';
import { storeOf, useViewDispatch, type Dispatch } from '@/ui/core/viewModel';
import { useAppServices } from '../core/AppServicesContext';

/** The app's own logo, shown until the company's is known. */
export const builtInLogo = require('@res/images/tarvel_header_color.png');

/** What the logo view needs of the store: a logo service made from it. */
export class CompanyLogoViewModel {
  constructor(readonly logoService: CompanyLogoService) {}

  static fromStore(_state: AppState, dispatch: Dispatch, imageFiles: ImageFileService): CompanyLogoViewModel {
    return new CompanyLogoViewModel(new HttpCompanyLogoService(storeOf(dispatch), { imageFiles }));
  }
}

/**
 * The company's logo at the top of the drawer, from the image cache or the
 * server; the app's own logo until it is there, and whenever there is none or
 * it cannot be shown. Looked up once, when the view is created.
 */
export function CompanyLogo({
  height = 64,
  fromStore = CompanyLogoViewModel.fromStore,
}: {
  readonly height?: number;
  readonly fromStore?: (state: AppState, dispatch: Dispatch, imageFiles: ImageFileService) => CompanyLogoViewModel;
}) {
  const dispatch = useViewDispatch();
  const { imageFiles } = useAppServices();
  // The service of the first build: later builds do not look the logo up again.
  const [logoService] = useState(() => fromStore(dispatch((now) => now), dispatch, imageFiles).logoService);
  const [uri, setUri] = useState<string | undefined>(undefined);
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    let current = true;
    logoService
      .getCompanyLogo()
      .then(async (file) => {
        if (file === null || !current) return;
        const shown = await imageFiles.imageUriOf(file);
        if (current) setUri(shown);
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [logoService, imageFiles]);

  const source = uri !== undefined && !failed ? { uri } : builtInLogo;
  return (
    <View testID="companyLogo" style={[styles.box, { height }]}>
      <Image
        testID={source === builtInLogo ? 'companyLogo_builtIn' : 'companyLogo_company'}
        source={source}
        resizeMode="contain"
        style={[styles.image, { height }]}
        onError={() => setFailed(true)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', alignSelf: 'stretch' },
  image: { width: '100%' },
});
