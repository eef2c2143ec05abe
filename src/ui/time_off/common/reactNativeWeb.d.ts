// The one part of React Native Web that the web build's light elements use directly.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(component: string, props: object): ReactElement;
}
