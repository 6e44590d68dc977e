/**
 * Runs in every test file before its tests. Nothing here may make a test's result depend on how
 * busy the machine is: a cold start is paid before the first test's clock runs, and waits for
 * something to appear are bounded by what they wait for, not by a short default.
 */
import { configure, render } from '@testing-library/react-native';
import { Image } from 'expo-image';
import {
  ActivityIndicator,
  FlatList,
  Modal,
  Pressable,
  RefreshControl,
  ScrollView,
  Text,
  View,
} from 'react-native';
import { SvgXml } from 'react-native-svg';

/** What a cold start may take: transforms on an empty cache while every core is busy. */
const COLD_START_MS = 180_000;

// waitFor's default of 1 s fails on a busy machine; it still returns as soon as its check holds.
configure({ asyncUtilTimeout: 20_000 });

// React Native and the libraries the screens use load their components lazily, on first render.
// On an empty cache that first render takes seconds, which would count against the first test of
// every file that renders (.tsx). One throw-away render here loads them outside any test.
beforeAll(() => {
  if (!expect.getState().testPath?.endsWith('.tsx')) return;
  render(
    <Modal visible>
      <ScrollView refreshControl={<RefreshControl refreshing={false} />}>
        <View>
          <Text>warm-up</Text>
          <Pressable onPress={() => undefined}>
            <ActivityIndicator />
          </Pressable>
          <Image source={{ uri: 'https://img.example/warm-up.png' }} />
          <SvgXml xml="<svg></svg>" />
        </View>
        <FlatList data={[1]} renderItem={() => <Text>row</Text>} />
      </ScrollView>
    </Modal>,
  ).unmount();
}, COLD_START_MS);

// The shell's index pulls in the analytics layer, whose storage is native AsyncStorage; tests
// that want their own storage still mock it in the file.
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
