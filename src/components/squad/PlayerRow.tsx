/*
 * Draws one player as a card that is heard as a single sentence but seen as separate parts. The
 * sentence is built once and given to both the card and `SpokenText`, while the visible number and
 * texts carry `readerHidden` so they do not repeat it.
 */
import { Text, View } from 'react-native';

import { isImageUrl, normalizeImageUrl, type PlayerCard } from '@/data';
import { FontWeight, LiquidRadius, Radius, Spacing, Type, makeStyles } from '@/theme';

import { playerRowSentence } from '../a11y/cardSentences';
import { readerHidden, SpokenText, spokenAs } from '../a11y/SpokenSummary';

import { LiquidCard } from '../detail/LiquidCard';
import { Picture } from '../Picture';

export function PlayerRow({ player }: { player: PlayerCard }) {
  const styles = useStyles();
  // The normalised address is both the one tested and the one drawn, so the check applies to
  // exactly what `Picture` loads.
  const photo = normalizeImageUrl(player.avatar);
  const sentence = playerRowSentence(player);
  return (
    <LiquidCard radius={LiquidRadius.cardSm} style={styles.row} {...spokenAs(sentence)}>
      <SpokenText text={sentence} />
      <Text style={styles.number} {...readerHidden}>
        {player.shirtNumber}
      </Text>
      {isImageUrl(photo) ? (
        <Picture
          testID="player-photo"
          uri={photo}
          contentFit="cover"
          style={styles.photo}
          accessibilityLabel={player.name}
        />
      ) : (
        <View testID="player-photo-empty" style={[styles.photo, styles.noPhoto]} />
      )}
      <View style={styles.texts} {...readerHidden}>
        <Text style={styles.name}>{player.name}</Text>
        <Text style={styles.value}>{`身价 ${player.marketValue}`}</Text>
      </View>
    </LiquidCard>
  );
}

/**
 * The fixed number width, and an empty photo that reuses the 40 by 40 `photo` style, keep names
 * starting at the same place in every row. In `number`, the bold weight must follow the
 * `Type.body` spread to override any weight in it.
 */
const useStyles = makeStyles((c) => ({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacing.two, gap: Spacing.two },
  number: {
    width: 28,
    textAlign: 'center',
    ...Type.body,
    fontWeight: FontWeight.bold,
    color: c.textMuted,
  },
  photo: { width: 40, height: 40, borderRadius: Radius.pill },
  noPhoto: { backgroundColor: c.surfaceGlass },
  texts: { flex: 1, gap: 2 },
  name: { ...Type.body, fontWeight: FontWeight.semibold, color: c.text },
  value: { ...Type.caption, color: c.textMuted },
}));
