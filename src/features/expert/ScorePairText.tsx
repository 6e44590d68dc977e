/*
 * Writes a score as one text, "2 : 1", home side first, styled entirely by the caller.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

export type ScorePairTextProps = { home: number; away: number; style?: StyleProp<TextStyle> };

export function ScorePairText({ home, away, style }: ScorePairTextProps) {
  return <Text style={style}>{`${home} : ${away}`}</Text>;
}
