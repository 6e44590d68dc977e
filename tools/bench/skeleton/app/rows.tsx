/*
 * Pressing a button sets one flag, from which the memo derives the 250 matching rows that the list
 * draws. The two halves share no ids, so a switch replaces the whole content.
 */
import { useMemo, useState } from 'react';
import { FlatList, Pressable, Text, View } from 'react-native';

const ROWS = Array.from({ length: 500 }, (_, i) => ({ id: String(i), odd: i % 2 === 1 }));

/** The bench's baseline switch: a list of 500 plain rows whose filter flips between two halves. */
export default function Rows() {
  // Starts on the even half: ids 0, 2, 4 up to 498.
  const [odd, setOdd] = useState(false);
  const shown = useMemo(() => ROWS.filter((row) => row.odd === odd), [odd]);
  return (
    <View style={{ flex: 1 }}>
      <View style={{ flexDirection: 'row' }}>
        <Pressable accessibilityRole="button" onPress={() => setOdd(false)}>
          <Text>偶数</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => setOdd(true)}>
          <Text>奇数</Text>
        </Pressable>
      </View>
      <FlatList
        data={shown}
        keyExtractor={(row) => row.id}
        renderItem={({ item }) => <Text>第 {item.id} 行</Text>}
      />
    </View>
  );
}
