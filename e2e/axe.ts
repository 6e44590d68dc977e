/** axe-core on the page as it is drawn now: one finding per rule that fired. */
import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

export interface Finding {
  rule: string;
  impact: string;
  elements: number;
  sample: string;
}

export async function audit(page: Page): Promise<Finding[]> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations.map((v) => ({
    rule: v.id,
    impact: v.impact ?? 'none',
    elements: v.nodes.length,
    sample: v.nodes
      .slice(0, 2)
      .map((n) => `${n.target.join(' ')}: ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`)
      .join(' | '),
  }));
}
