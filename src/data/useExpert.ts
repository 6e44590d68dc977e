import { getExpertDetail } from './facade';
import type { ExpertDetail, LoaderState } from '@/rules/types';
import { useLoader } from './useLoader';

/** One expert with its recent plans, by the route's id; does nothing while the id is empty. */
export function useExpert(expertId: string | null | undefined): LoaderState<ExpertDetail> {
  const id = expertId ?? '';
  return useLoader({
    load: () => getExpertDetail(id),
    inputs: [id],
    enabled: id !== '',
    notFoundText: '专家不存在',
    fallbackText: '加载失败',
  });
}
