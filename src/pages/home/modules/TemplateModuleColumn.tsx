/**
 * The module column of a decorated page, shared by the home tab, decorated
 * pages and the store home:
 *
 *   <TemplateModuleColumn modules={page.decoratePagesTmplList} variant="decorated" storeId={storeId} />
 *
 * Every module goes through the one dispatch table (`planTemplateModule`),
 * every tap through the one link navigator (`useTemplateLinkNavigator`).
 * The column is built whole, not lazily; the views that scroll sideways or
 * lay out grids manage their own children. Its first showing draws the
 * modules of the first screen alone and the rest right after, in a render
 * that gives way to the screen: a page of goods grids below the fold would
 * otherwise hold back the banner at its top.
 */
import { useDeferredValue } from 'react';

import { PrefKeys } from '../../../core/config/prefKeys';
import { Preferences } from '../../../core/preferences/preferences';
import type { PageModule } from '../../../models/template';
import { useTemplateLinkNavigator } from '../links/templateLinkNavigator';
import { planTemplateModule, type DispatchVariant } from './moduleDispatch';
import { TemplateModuleView } from './TemplateModuleView';
import type { JsonInteger } from '../../../models/kit';

/** The modules that fill a phone's first screen, at the most. */
const FIRST_SCREEN_MODULES = 3;
const NO_MODULES: PageModule[] = [];

export function TemplateModuleColumn({ modules, variant, storeId }: { modules: PageModule[] | undefined; variant: DispatchVariant; storeId?: JsonInteger }) {
  const onOpen = useTemplateLinkNavigator(storeId);
  const onOpenWithoutStore = useTemplateLinkNavigator();
  const context = { variant, isHide: Preferences.getFlag(PrefKeys.isHide) };
  const all = modules ?? NO_MODULES;
  const shown = useDeferredValue(all, all.slice(0, FIRST_SCREEN_MODULES));
  return (
    <>
      {shown.flatMap((module, moduleIndex) =>
        planTemplateModule(module, context).map((piece, pieceIndex) => (
          <TemplateModuleView key={`${moduleIndex}-${pieceIndex}`} piece={piece} onOpen={onOpen} onOpenWithoutStore={onOpenWithoutStore} storeId={storeId} />
        )),
      )}
    </>
  );
}
