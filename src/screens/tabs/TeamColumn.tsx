import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isImageUrl } from '@/data';
import { Palette } from '@/theme';

export interface TeamColumnProps {
  name: string;
  logo: string;
}

/** First character of a name, kept whole when it is a surrogate pair. */
function firstCharacter(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

/**
 * A side's logo and name. Only an image address goes to the image view: a marker such as "⚽"
 * or an emoji flag is drawn as text, and an empty logo, or one whose picture fails to load, falls
 * back to the name's first character.
 */
export const TeamColumn = memo(function TeamColumn({ name, logo }: TeamColumnProps) {
  const value = (logo ?? '').trim();
  // Remembered per address, so a new logo for the same side gets its own chance to load.
  const [failed, setFailed] = useState('');
  return (
    <View style={styles.column}>
      <View style={styles.box}>
        {value === '' || failed === value ? (
          <Text style={styles.initial}>{firstCharacter(name ?? '')}</Text>
        ) : isImageUrl(value) ? (
          <Image
            source={{ uri: value.startsWith('//') ? `https:${value}` : value }}
            style={styles.logo}
            contentFit="contain"
            transition={150}
            onError={() => setFailed(value)}
            accessibilityLabel={`${name} 队徽`}
            accessibilityIgnoresInvertColors
          />
        ) : (
          <Text style={styles.symbol} allowFontScaling={false}>
            {value}
          </Text>
        )}
      </View>
      <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { width: 88, alignItems: 'center', gap: 8 },
  box: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 48, height: 32 },
  initial: { fontSize: 18, fontWeight: '600', color: Palette.text },
  symbol: { fontSize: 28, lineHeight: 36, textAlign: 'center', color: Palette.text },
  name: {
    alignSelf: 'stretch',
    fontSize: 14,
    fontWeight: '500',
    color: Palette.text,
    textAlign: 'center',
  },
});
