import { screen, within } from '@testing-library/react-native';

/** The month-day label ("06-14") of the highlighted date strip tab, or null when none is. */
export function activeTab(): string | null {
  const selected = screen
    .queryAllByRole('tab', { selected: true })
    .map((b) => within(b).queryByText(/^\d\d-\d\d$/)?.props.children as string | undefined)
    .filter(Boolean);
  return selected[0] ?? null;
}
