import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isImageUrl } from '@/data';
import { Palette } from '@/theme';

export type TeamFlagProps = { emoji?: string; size?: number };

/** A scheme-less "//host/…" address is loaded over https; other values pass unchanged (not trimmed). */
export function toFlagSource(address: string): string {
  return address.startsWith('//') ? `https:${address}` : address;
}

export function TeamFlag({ emoji, size = 36 }: TeamFlagProps) {
  const box = { width: size + 12, height: size + 12 };
  // A picture that fails to load falls back to the placeholder, remembered per address.
  const [failed, setFailed] = useState('');
  if (!emoji || !isImageUrl(emoji) || failed === emoji) {
    return (
      <View style={[styles.box, box]}>
        <Text
          allowFontScaling={false}
          style={[styles.symbol, { fontSize: size, lineHeight: size + 10 }]}
        >
          {emoji && failed !== emoji ? emoji : '⚽'}
        </Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, box]}>
      <Image
        testID="team-flag-image"
        source={{ uri: toFlagSource(emoji) }}
        contentFit="cover"
        transition={150}
        onError={() => setFailed(emoji)}
        style={[styles.image, { width: size, height: size, borderRadius: size / 2 }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  // No font padding so the glyph sits in the middle of the box on Android.
  symbol: { textAlign: 'center', includeFontPadding: false, textAlignVertical: 'center' },
  image: { backgroundColor: Palette.logoPlaceholder },
});
