import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { connectServices } from './src/app/connectServices';
import { dropFieldFocusRing } from './src/app/fieldFocusRing';
import { keepPicturesFromDragging } from './src/app/pictureDrag';
import { AppStartup } from './src/core/startup/appStartup';

connectServices();
dropFieldFocusRing();
keepPicturesFromDragging();
void AppStartup.start();
registerRootComponent(AppRoot);
