import { useCallback, useRef } from 'react';

import { finishPage } from '../../core/navigation/pageResults';

/**
 * Answers the route's opener and closes the route, once: a second tap
 * while the route is leaving must not close the page below it.
 */
export function useRouteAnswer<Value>(resultId: string | undefined): (value: Value | undefined) => void {
  const answered = useRef(false);
  return useCallback(
    (value: Value | undefined) => {
      if (answered.current) return;
      answered.current = true;
      finishPage(resultId, value);
    },
    [resultId],
  );
}
