import { useCallback, useState } from 'react';

/**
 * The tab a promotion home shows, and how often one was chosen from its bar:
 * at each choice the tab's page is told, the one the home opened on not.
 */
export function useChosenTab(opened: number) {
  const [index, setIndex] = useState(opened);
  const [chosen, setChosen] = useState(0);
  const choose = useCallback((next: number) => {
    setIndex(next);
    setChosen((count) => count + 1);
  }, []);
  return { index, chosen, choose };
}
