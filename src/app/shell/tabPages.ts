import type { ComponentProps } from 'react';

import { deferredComponent } from '../../ui/screens/deferredComponent';
import { pageScreens } from '../screenModuleLoaders';

type PersonalCenterProps = NonNullable<ComponentProps<typeof import('../../pages/mine/PersonalCenterPage').PersonalCenterPage>>;

// Every tab page loads apart from the shell; all but the first when first shown.
/**
 * The home tab, whose code the launch page starts loading when it shows: by
 * the end of its wait the first tab is there, while the tab shell's first
 * frame need not wait for it.
 */
export const HomePage = deferredComponent(() => import('../../pages/home/HomePage').then((m) => m.HomePage));
// The other tabs come with the chunk of every screen beyond the first.
export const CategoryPage = deferredComponent(() => pageScreens().then((m) => m.CategoryPage));
export const DiscoverPage = deferredComponent(() => pageScreens().then((m) => m.DiscoverPage));
export const CartPage = deferredComponent(() => pageScreens().then((m) => m.CartPage));
export const PersonalCenterPage = deferredComponent<PersonalCenterProps>(() => pageScreens().then((m) => m.PersonalCenterPage));
