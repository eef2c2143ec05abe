import type { ComponentProps } from 'react';
import { Modal } from 'react-native';

/** React Native's `Modal` as it is: a device's modal keeps its role whatever covers it. */
export function NuvoModal(props: ComponentProps<typeof Modal>) {
  return <Modal {...props} />;
}
