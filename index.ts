/*
 * Registers AppRoot with Expo as the root component drawn at launch.
 */
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

registerRootComponent(AppRoot);
