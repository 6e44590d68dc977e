import { getExpertStats } from './facade';
import type { ExpertStats, LoaderState } from '@/rules/types';
import { useLoader } from './useLoader';

/**
 * The expert's hit statistics, loaded apart from the expert so that a slow sample never holds the
 * screen; `data` stays null for an expert that carries its own accuracy (the sample's).
 */
export function useExpertStats(expertId: string | null | undefined): LoaderState<ExpertStats> {
  const id = expertId ?? '';
  return useLoader({
    load: () => getExpertStats(id),
    inputs: [id],
    enabled: id !== '',
    fallbackText: '加载失败',
  });
}
