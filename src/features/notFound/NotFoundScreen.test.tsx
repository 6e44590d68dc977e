import { Stack, Tabs } from 'expo-router';
import { fireEvent, renderRouter, screen, testRouter } from 'expo-router/testing-library';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { NotFoundScreen } from './NotFoundScreen';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/** A schedule stand-in with state of its own, so a return to the same screen can be told from a new one. */
function Schedule() {
  const [day, setDay] = useState(1);
  return (
    <Pressable onPress={() => setDay(day + 1)}>
      <Text>{`第${day}天`}</Text>
    </Pressable>
  );
}

// The app's navigation shape: a stack over the tab set, the not-found page pushed on the stack.
const routes = {
  _layout: () => <Stack screenOptions={{ headerShown: false }} />,
  '(tabs)/_layout': () => <Tabs screenOptions={{ headerShown: false }} />,
  '(tabs)/index': () => <Text>预测列表</Text>,
  '(tabs)/schedule': Schedule,
  '+not-found': NotFoundScreen,
};

describe('the not-found page', () => {
  it.each(['← 返回', '返回比赛'])(
    'opened straight from a link, %s opens the schedule',
    (control) => {
      const app = renderRouter(routes, { initialUrl: '/nowhere' });
      expect(screen.getByText('页面不存在')).toBeTruthy();
      expect(screen.getByText('链接可能已失效')).toBeTruthy();

      fireEvent.press(screen.getByText(control));
      expect(app.getPathname()).toBe('/schedule');
      expect(screen.getByText('第1天')).toBeTruthy();
    },
  );

  it('over the schedule, back returns to the same screen', () => {
    const app = renderRouter(routes, { initialUrl: '/schedule' });
    fireEvent.press(screen.getByText('第1天'));
    testRouter.push('/old/link');
    expect(screen.getByText('页面不存在')).toBeTruthy();

    fireEvent.press(screen.getByText('← 返回'));
    expect(app.getPathname()).toBe('/schedule');
    expect(screen.getByText('第2天')).toBeTruthy();
    expect(screen.queryByText('页面不存在')).toBeNull();
  });

  it('over another tab, 返回比赛 closes the page and opens the schedule tab', () => {
    const app = renderRouter(routes, { initialUrl: '/' });
    testRouter.push('/old/link');

    fireEvent.press(screen.getByText('返回比赛'));
    expect(app.getPathname()).toBe('/schedule');
    // The page is gone from the stack rather than left under the tabs.
    expect(screen.queryByText('页面不存在')).toBeNull();
  });
});
