import { getExperts } from './facade';
import type { Expert, LoaderState } from '@/rules/types';
import { useLoader } from './useLoader';

/** The loader state with the list in place of nothing: empty until the first load succeeds. */
export interface ExpertsState extends Omit<LoaderState<Expert[]>, 'data'> {
  data: Expert[];
}

const NO_EXPERTS: Expert[] = [];

/** The expert list, loaded once; a failure keeps the list it had (empty at first). No screen shows its error. */
export function useExperts(): ExpertsState {
  const state = useLoader({ load: getExperts, inputs: [], fallbackText: '加载失败' });
  return { ...state, data: state.data ?? NO_EXPERTS };
}
