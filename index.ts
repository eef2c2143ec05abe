/*
 * Registers the component that main() returns as the app's root.
 */
import { registerRootComponent } from 'expo';
import { main } from './src/root/main';

registerRootComponent(main());
