import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { connectServices } from './src/app/connectServices';
import { AppStartup } from './src/core/startup/appStartup';
import { exposeScriptedPayments } from './src/platform/scriptedPayments';

connectServices();
exposeScriptedPayments();
void AppStartup.start();
registerRootComponent(AppRoot);
