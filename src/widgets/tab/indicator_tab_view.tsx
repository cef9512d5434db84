// Swipeable pages under a row of equal-width tab titles, the selected title in its colour with a
// fixed-length underline. Every page is built at once (or, `lazy`, when first shown) and stays
// mounted, so lists keep their rows and scroll positions while another tab is shown.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { type FixedLengthTabIndicator, TabIndicatorView } from '../bar/fixed_length_tab_indicator';

export interface IndicatorTab {
  key: string;
  title: string;
}

export interface IndicatorTabViewProps {
  tabs: readonly IndicatorTab[];
  /** `shown`: the page is the selected one. */
  renderScene: (key: string, shown: boolean) => ReactNode;
  indicator: FixedLengthTabIndicator;
  /** Height of the title row, in screen units. */
  barHeight: number;
  fontSize: number;
  selectedColor: string;
  unselectedColor: string;
  initialIndex?: number;
  onIndexChange?: (index: number) => void;
  /** Pages are built when first shown (then kept) instead of all at once. */
  lazy?: boolean;
  /**
   * Not lazy: every page in the first drawing. Otherwise the pages not shown come a task later,
   * which lets the shown one paint sooner, but what they load (a list's first request) then
   * starts only after that.
   */
  allAtOnce?: boolean;
  testID?: string;
}

export function IndicatorTabView({
  tabs,
  renderScene,
  indicator,
  barHeight,
  fontSize,
  selectedColor,
  unselectedColor,
  initialIndex = 0,
  onIndexChange,
  lazy = false,
  allAtOnce = false,
  testID = 'indicator-tab-view',
}: IndicatorTabViewProps) {
  const [index, setIndex] = useState(initialIndex);
  const window = useWindowDimensions();
  const [routes] = useState(() => tabs.map(({ key, title }) => ({ key, title })));
  const select = (next: number) => {
    setIndex(next);
    onIndexChange?.(next);
  };
  return (
    <View style={styles.fill} testID={testID}>
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={select}
        initialLayout={{ width: window.width }}
        lazy={lazy}
        lazyPreloadDistance={allAtOnce && !lazy ? routes.length : 0}
        renderScene={({ route }) => renderScene(route.key, routes[index]?.key === route.key)}
        renderTabBar={({ layout }) => (
          <View style={[styles.bar, { height: barHeight }]}>
            {routes.map((route, i) => (
              <TabTitle
                key={route.key}
                title={route.title}
                selected={i === index}
                width={(layout.width || window.width) / routes.length}
                height={barHeight}
                fontSize={fontSize}
                color={i === index ? selectedColor : unselectedColor}
                indicator={indicator}
                onPress={() => select(i)}
                testID={`${testID}-tab-${i}`}
              />
            ))}
          </View>
        )}
      />
    </View>
  );
}

function TabTitle(props: {
  title: string;
  selected: boolean;
  width: number;
  height: number;
  fontSize: number;
  color: string;
  indicator: FixedLengthTabIndicator;
  onPress: () => void;
  testID: string;
}) {
  const { title, selected, width, height, fontSize, color, indicator, onPress, testID } = props;
  return (
    <Pressable
      onPress={onPress}
      style={[styles.tab, { width, height }]}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      // The web build shows the state through aria-selected only.
      aria-selected={selected}
      testID={testID}
    >
      <Text style={{ color, fontSize }} numberOfLines={1}>
        {title}
      </Text>
      {selected ? (
        <TabIndicatorView indicator={indicator} box={{ x: 0, y: 0, width, height }} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { flexDirection: 'row' },
  tab: { alignItems: 'center', justifyContent: 'center' },
});
