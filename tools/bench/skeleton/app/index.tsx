import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

const base = process.env.EXPO_PUBLIC_DATA_API_BASE_URL ?? '';
const key = process.env.EXPO_PUBLIC_DATA_API_KEY ?? '';

/**
 * The bench's baseline launch: the season from the same data API, the first match's two team names
 * and nothing else (no mapping, no logos, no storage).
 */
export default function FirstMatch() {
  const [names, setNames] = useState('');
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    fetch(`${base}/app-api/world-cup/season/composite/list`, {
      headers: { Accept: '*/*', 'Data-Api-Key': key },
    })
      .then((res) => res.json())
      .then((body) => {
        const match = body.data[0].matchList[0];
        setNames(`${match.homeTeamName} - ${match.awayTeamName}`);
      })
      .catch(() => setFailed(true));
  }, []);
  return (
    <View>
      <Text testID="skeleton-header">赛程</Text>
      {names ? <Text testID="skeleton-first-match">{names}</Text> : null}
      {failed ? <Text testID="skeleton-error">加载失败</Text> : null}
    </View>
  );
}
