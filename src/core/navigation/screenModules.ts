/** The areas whose screens load on a route's first opening, each from its `screens` module. */
export type ScreenArea =
  | 'aftersale'
  | 'coupon'
  | 'goods'
  | 'home'
  | 'invite'
  | 'login'
  | 'member'
  | 'mine'
  | 'order'
  | 'parking'
  | 'pay'
  | 'points'
  | 'promotion'
  | 'ui'
  | 'wallet';

export type ScreenModuleLoaders = { readonly [Area in ScreenArea]: () => Promise<object> };

let loaders: ScreenModuleLoaders | undefined;

/**
 * Says where each area's screens load from. The areas' route tables hold no
 * import of their own screens: in the web build every dynamically imported
 * module is a chunk of its own, and whatever two chunks share moves into the
 * one loaded before the first frame, so that the screens of fifteen areas
 * would put most of the kit and the API there. The composition root hands in
 * one module for them all; the test harness each area's own.
 */
export function provideScreenModules(given: ScreenModuleLoaders): void {
  loaders = given;
}

/** The screens of `area`, as its `screens` module exports them. */
export function screenModule<Module extends object>(area: ScreenArea): Promise<Module> {
  if (loaders === undefined) return Promise.reject(new Error(`The screens of ${area} were opened before the app said where they load from`));
  return loaders[area]() as Promise<Module>;
}
