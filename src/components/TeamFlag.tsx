import { Image } from 'expo-image';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { isImageUrl, normalizeImageUrl, symbolFontSize } from '@/data';
import { makeStyles } from '@/theme';

/** `label` is what a reader says for the picture, such as "墨西哥 队徽". */
export type TeamFlagProps = { emoji?: string; size?: number; label?: string };

export function TeamFlag({ emoji, size = 36, label }: TeamFlagProps) {
  const styles = useStyles();
  const side = size + 12;
  const box = { width: side, height: side };
  const value = normalizeImageUrl(emoji);
  // A picture that fails to load falls back to the placeholder, remembered per address.
  const [failed, setFailed] = useState('');
  if (!isImageUrl(value) || failed === value) {
    const text = value && !isImageUrl(value) ? value : '⚽';
    const fontSize = symbolFontSize(text, size, side);
    return (
      <View style={[styles.box, box]}>
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.symbol, { fontSize, lineHeight: fontSize + 10 }]}
        >
          {text}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, box]}>
      <Image
        testID="team-flag-image"
        source={{ uri: value }}
        contentFit="cover"
        transition={150}
        onError={() => setFailed(value)}
        accessibilityLabel={label}
        style={[styles.image, { width: size, height: size, borderRadius: size / 2 }]}
      />
    </View>
  );
}

const useStyles = makeStyles((c) => ({
  // Clipped, so no text value can reach over the score beside it.
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // No font padding so the glyph sits in the middle of the box on Android.
  symbol: { textAlign: 'center', includeFontPadding: false, textAlignVertical: 'center' },
  image: { backgroundColor: c.logoPlaceholder },
}));
