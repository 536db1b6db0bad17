import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { connectServices } from './src/app/connectServices';
import { AppStartup } from './src/core/startup/appStartup';

connectServices();
void AppStartup.start();
registerRootComponent(AppRoot);
