import { useEffect, useId, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { PageTitleContext } from './pageTitle';
import { pageRegionProps, tellPage } from './tellPage';
import type { TabPageRegionProps } from './TabPageRegion';

/**
 * A tab's page in a shell, a region read by its title or else by its tab's
 * words, which takes the focus each time its tab is chosen: a screen reader
 * then says which page shows, and Tab goes on into it rather than along the
 * bar.
 */
export function TabPageRegion({ name, chosen, style, children }: TabPageRegionProps) {
  const titleId = useId();
  const region = useRef<View>(null);
  useEffect(() => {
    const element = region.current as unknown as HTMLElement | null;
    return element && chosen > 0 ? tellPage(element) : undefined;
  }, [chosen]);
  return (
    <PageTitleContext.Provider value={titleId}>
      <View ref={region} {...pageRegionProps} aria-labelledby={titleId} aria-label={name} style={[styles.unringed, style]}>
        {children}
      </View>
    </PageTitleContext.Provider>
  );
}

// The whole page would be ringed: the ring belongs to the controls inside.
const styles = StyleSheet.create({ unringed: { outlineWidth: 0 } });
