/** The one AI expert of the live data path, built into the app. */
import type { Expert } from './types';

export const TOLVIK_EXPERT_ID = 'tolvik-ai';

/** `totalPredictions` is replaced by the plan total whenever the expert is handed out. */
export const TOLVIK_EXPERT: Readonly<Expert> = {
  id: TOLVIK_EXPERT_ID,
  name: 'Tolvik AI',
  avatarUrl: '⚽',
  title: '世界杯专家预测',
  accuracy: 0,
  totalPredictions: 0,
  specialty: '胜负平 · 让球 · 比分',
};

export const TOLVIK_EXPERT_BIO =
  'Tolvik AI 基于世界杯赛事数据，提供胜负平、让球、比分等多维度专家预测分析。';

export function builtInExpert(totalPredictions: number): Expert {
  return { ...TOLVIK_EXPERT, totalPredictions };
}
