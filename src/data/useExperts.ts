import { useEffect, useState } from 'react';

import { getExperts } from './facade';
import type { Expert } from './types';

export interface ExpertsState {
  data: Expert[];
  loading: boolean;
}

/** The expert list, loaded once; a failure leaves the empty list (this loader shows no error). */
export function useExperts(): ExpertsState {
  const [state, setState] = useState<ExpertsState>({ data: [], loading: true });
  useEffect(() => {
    let open = true;
    getExperts().then(
      (data) => open && setState({ data, loading: false }),
      () => open && setState((prev) => ({ ...prev, loading: false })),
    );
    return () => {
      open = false;
    };
  }, []);
  return state;
}
