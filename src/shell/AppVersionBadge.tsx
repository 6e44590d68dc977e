import { useState } from 'react';
import { Text } from 'react-native';
import { Type, makeStyles } from '@/theme';
import { formatAppVersionLabel } from './appVersion';

export function AppVersionBadge() {
  const styles = useStyles();
  // Worked out once: the running build does not change while the badge shows.
  const [label] = useState(() => formatAppVersionLabel());
  return <Text style={styles.label}>{label}</Text>;
}

const useStyles = makeStyles((c) => ({
  label: {
    textAlign: 'center',
    paddingVertical: 8,
    ...Type.footnote,
    color: c.textMuted,
    letterSpacing: 0.2,
  },
}));
