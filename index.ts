import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { connectServices } from './src/app/connectServices';
import { dropFieldFocusRing } from './src/app/fieldFocusRing';
import { AppStartup } from './src/core/startup/appStartup';

connectServices();
dropFieldFocusRing();
void AppStartup.start();
registerRootComponent(AppRoot);
