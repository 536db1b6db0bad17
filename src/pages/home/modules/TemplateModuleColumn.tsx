/**
 * The module column of a decorated page, shared by the home tab, decorated
 * pages and the store home:
 *
 *   <TemplateModuleColumn modules={page.decoratePagesTmplList} variant="decorated" storeId={storeId} />
 *
 * Every module goes through the one dispatch table (`planTemplateModule`),
 * every tap through the one link navigator (`useTemplateLinkNavigator`).
 * The column is built whole, not lazily; the views that scroll sideways or
 * lay out grids manage their own children.
 */
import { PrefKeys } from '../../../core/config/prefKeys';
import { Preferences } from '../../../core/preferences/preferences';
import type { PageModule } from '../../../models/template';
import { useTemplateLinkNavigator } from '../links/templateLinkNavigator';
import { planTemplateModule, type DispatchVariant } from './moduleDispatch';
import { TemplateModuleView } from './TemplateModuleView';

export function TemplateModuleColumn({ modules, variant, storeId }: { modules: PageModule[] | undefined; variant: DispatchVariant; storeId?: number }) {
  const onOpen = useTemplateLinkNavigator(storeId);
  const context = { variant, isHide: Preferences.getFlag(PrefKeys.isHide) };
  return (
    <>
      {(modules ?? []).flatMap((module, moduleIndex) =>
        planTemplateModule(module, context).map((piece, pieceIndex) => (
          <TemplateModuleView key={`${moduleIndex}-${pieceIndex}`} piece={piece} onOpen={onOpen} storeId={storeId} />
        )),
      )}
    </>
  );
}
