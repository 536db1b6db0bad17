import type { ComponentProps } from 'react';

import { deferredComponent } from '../../ui/screens/deferredComponent';

type PersonalCenterProps = NonNullable<ComponentProps<typeof import('../../pages/mine/PersonalCenterPage').PersonalCenterPage>>;

// Every tab page loads apart from the shell; all but the first when first shown.
/**
 * The home tab, whose code the launch page starts loading when it shows: by
 * the end of its wait the first tab is there, while the tab shell's first
 * frame need not wait for it.
 */
export const HomePage = deferredComponent(() => import('../../pages/home/HomePage').then((m) => m.HomePage));
export const CategoryPage = deferredComponent(() => import('../../pages/home/CategoryPage').then((m) => m.CategoryPage));
export const DiscoverPage = deferredComponent(() => import('../../pages/home/DiscoverPage').then((m) => m.DiscoverPage));
// The cart is also a page of the order area's chunk, which the tab loads with it.
export const CartPage = deferredComponent(() => import('../../pages/order/screens').then((m) => m.CartPage));
export const PersonalCenterPage = deferredComponent<PersonalCenterProps>(() => import('../../pages/mine/PersonalCenterPage').then((m) => m.PersonalCenterPage));
