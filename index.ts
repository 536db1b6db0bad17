import { registerRootComponent } from 'expo';

import { AppRoot } from './src/core/startup/AppRoot';
import { AppStartup } from './src/core/startup/appStartup';

void AppStartup.start();
registerRootComponent(AppRoot);
