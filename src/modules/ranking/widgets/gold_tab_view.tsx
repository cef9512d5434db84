// The tabs of the ranking board and the badges wall: centred labels, the selected one gold with
// a short gold underline, no divider and no tap splash; the pages beside each other, changed by
// a tap on a label or a horizontal swipe.
import { type ReactNode, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { sh, sp, sw } from '../../../common/util/screen_scaler';
import {
  FixedLengthTabIndicator,
  type TabBox,
  TabIndicatorView,
} from '../../../widgets/bar/fixed_length_tab_indicator';

export const TAB_GOLD = '#EEB062';

export interface GoldTab {
  key: string;
  title: string;
}

export interface GoldTabViewProps {
  tabs: readonly GoldTab[];
  initialIndex?: number;
  /** Builds a tab's page by its key. */
  renderScene: (key: string) => ReactNode;
  /** Pages are built when first shown (then kept); otherwise all at once. */
  lazy?: boolean;
  testID?: string;
}

function GoldTabBar({
  tabs,
  index,
  onTap,
  testID,
}: {
  tabs: readonly GoldTab[];
  index: number;
  onTap: (index: number) => void;
  testID: string;
}) {
  const [boxes, setBoxes] = useState<(TabBox | undefined)[]>([]);
  const height = sh(40);
  const box = boxes[index];
  return (
    <View style={[styles.bar, { height }]}>
      {tabs.map((tab, i) => (
        <Pressable
          key={tab.key}
          testID={`${testID}-${i}`}
          accessibilityRole="tab"
          aria-selected={i === index}
          onPress={() => onTap(i)}
          onLayout={(e) => {
            const { x, width } = e.nativeEvent.layout;
            setBoxes((old) => {
              const next = [...old];
              next[i] = { x, y: 0, width, height };
              return next;
            });
          }}
          style={[styles.tab, { paddingHorizontal: sw(14) }]}
        >
          <Text style={{ fontSize: sp(15), color: i === index ? TAB_GOLD : '#FFFFFF' }}>
            {tab.title}
          </Text>
        </Pressable>
      ))}
      {box ? (
        <TabIndicatorView
          indicator={new FixedLengthTabIndicator(sw(20), TAB_GOLD, sh(3), sh(1.5))}
          box={box}
        />
      ) : null}
    </View>
  );
}

export function GoldTabView({
  tabs,
  initialIndex = 0,
  renderScene,
  lazy = false,
  testID = 'gold-tab',
}: GoldTabViewProps) {
  const [index, setIndex] = useState(initialIndex);
  const { width } = useWindowDimensions();
  return (
    <TabView
      navigationState={{ index, routes: tabs as GoldTab[] }}
      onIndexChange={setIndex}
      renderScene={({ route }) => renderScene(route.key)}
      initialLayout={{ width }}
      lazy={lazy}
      renderTabBar={({ jumpTo }) => (
        <GoldTabBar tabs={tabs} index={index} testID={testID} onTap={(i) => jumpTo(tabs[i].key)} />
      )}
    />
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'center' },
  tab: { justifyContent: 'center', alignItems: 'center' },
});
