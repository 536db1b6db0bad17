import { lazy } from 'react';

/**
 * The home tab's code, which the launch page starts loading when it shows:
 * by the end of its wait the first tab is there, while the tab shell's first
 * frame need not wait for it.
 */
export const loadHomePage = () => import('../../pages/home/HomePage').then((m) => ({ default: m.HomePage }));

// Every tab page loads apart from the shell; all but the first when first shown.
export const HomePage = lazy(loadHomePage);
export const CategoryPage = lazy(() => import('../../pages/home/CategoryPage').then((m) => ({ default: m.CategoryPage })));
export const DiscoverPage = lazy(() => import('../../pages/home/DiscoverPage').then((m) => ({ default: m.DiscoverPage })));
export const CartPage = lazy(() => import('../../pages/order/CartPage').then((m) => ({ default: m.CartPage })));
export const PersonalCenterPage = lazy(() => import('../../pages/mine/PersonalCenterPage').then((m) => ({ default: m.PersonalCenterPage })));
