import { memo, useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';

import { isImageUrl, normalizeImageUrl, symbolFontSize, useTeamLogo } from '@/data';
import { FontWeight, Radius, makeStyles } from '@/theme';

export interface TeamLogoProps {
  /** The team's id: its logo is read from the logo book when drawn. */
  teamId: string;
  /** The team's name: the picture's alt text ("<team> 队徽") and the fallback's character. */
  name: string;
  /** The side of the square the logo is drawn in. */
  size: number;
}

/** A logo picture fitted into a `size` square; the native and the web one differ. */
export interface LogoPictureProps {
  uri: string;
  label: string;
  size: number;
  onError: () => void;
}

/** First character of a name, kept whole when it is a surrogate pair. */
function firstCharacter(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

/**
 * A team's logo from the book: a picture address is drawn as a picture, a short marker of the
 * sample data (an emoji flag) as text; no logo, or a picture that fails to load, gives the
 * team name's first character in a neutral circle.
 */
export function makeTeamLogo(Picture: ComponentType<LogoPictureProps>) {
  return memo(function TeamLogo({ teamId, name, size }: TeamLogoProps) {
    const styles = useStyles();
    const value = normalizeImageUrl(useTeamLogo(teamId));
    // Remembered per address, so a new logo for the team gets its own chance to load.
    const [failed, setFailed] = useState('');
    const box = { width: size, height: size };
    if (isImageUrl(value) && failed !== value) {
      return (
        <View style={[styles.box, box]}>
          <Picture
            uri={value}
            label={`${name} 队徽`}
            size={size}
            onError={() => setFailed(value)}
          />
        </View>
      );
    }
    const symbol = value !== '' && !isImageUrl(value);
    const text = symbol ? value : firstCharacter(name);
    const fontSize = symbol ? symbolFontSize(text, size * 0.75, size) : Math.round(size * 0.42);
    return (
      <View
        style={[styles.box, box, symbol ? null : styles.circle]}
        testID={symbol ? undefined : 'team-logo-fallback'}
      >
        <Text
          allowFontScaling={false}
          numberOfLines={1}
          style={[styles.text, { fontSize, lineHeight: Math.round(fontSize * 1.25) }]}
        >
          {text}
        </Text>
      </View>
    );
  });
}

const useStyles = makeStyles((c) => ({
  // Clipped, so no text value can reach over the score beside it.
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  circle: { borderRadius: Radius.pill, backgroundColor: c.pendingBg },
  // No font padding so the glyph sits in the middle of the box on Android.
  text: {
    textAlign: 'center',
    includeFontPadding: false,
    textAlignVertical: 'center',
    color: c.textSecondary,
    fontWeight: FontWeight.semibold,
  },
}));
