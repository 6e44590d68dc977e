import { memo, useState } from 'react';
import { Text, View } from 'react-native';

import { isImageUrl, normalizeImageUrl, symbolFontSize } from '@/data';
import { FontWeight, Type, makeStyles } from '@/theme';

import { TeamLogoImage } from '../TeamLogoImage';

export interface TeamColumnProps {
  name: string;
  logo: string;
}

/** First character of a name, kept whole when it is a surrogate pair. */
function firstCharacter(name: string): string {
  return Array.from(name.trim())[0] ?? '';
}

const BOX = 48;
const SYMBOL_SIZE = 28;
const LOGO_WIDTH = 48;
const LOGO_HEIGHT = 32;

/**
 * A side's logo and name. Only an image address goes to the image view: a short marker such as
 * "⚽" or an emoji flag is drawn as text, sized to fit the box, and an empty logo (the image rules
 * empty every other value), or one whose picture fails to load, falls back to the name's first
 * character.
 */
export const TeamColumn = memo(function TeamColumn({ name, logo }: TeamColumnProps) {
  const styles = useStyles();
  const value = normalizeImageUrl(logo);
  // Remembered per address, so a new logo for the same side gets its own chance to load.
  const [failed, setFailed] = useState('');
  return (
    <View style={styles.column} testID="team-column">
      <View style={styles.box}>
        {value === '' || failed === value ? (
          <Text style={styles.initial}>{firstCharacter(name ?? '')}</Text>
        ) : isImageUrl(value) ? (
          <TeamLogoImage
            uri={value}
            label={`${name} 队徽`}
            width={LOGO_WIDTH}
            height={LOGO_HEIGHT}
            onError={() => setFailed(value)}
          />
        ) : (
          <Text
            style={[styles.symbol, symbolFont(value)]}
            allowFontScaling={false}
            numberOfLines={1}
          >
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

function symbolFont(text: string) {
  const fontSize = symbolFontSize(text, SYMBOL_SIZE, BOX);
  return { fontSize, lineHeight: fontSize + 8 };
}

const useStyles = makeStyles((c) => ({
  column: { width: 88, alignItems: 'center', gap: 8 },
  box: {
    width: BOX,
    height: BOX,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initial: { ...Type.quietTitle, color: c.text },
  symbol: { textAlign: 'center', color: c.text },
  name: {
    alignSelf: 'stretch',
    ...Type.body,
    fontWeight: FontWeight.medium,
    color: c.text,
    textAlign: 'center',
  },
}));
