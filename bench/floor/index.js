// The floor app: the smallest app on the same stack as the real one (Expo,
// react-native-web, Redux, React Navigation's stack, Reanimated) that shows one text.
import { registerRootComponent } from 'expo';
import { App } from './App';

registerRootComponent(App);
