// Stand-ins for the splash page and the tab shell's page until their own
// screens are built; the route table already opens them with the inputs they will receive.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

export function SplashPageStandIn() {
  return (
    <View style={styles.splash} testID="page-SplashPage">
      <Text style={styles.title}>SplashPage</Text>
    </View>
  );
}

/** What the shell hands its page: the branches and which one is shown. */
export interface NavigationShell {
  currentIndex: number;
  goBranch(index: number): void;
  children: ReactNode;
}

export interface IndexPageProps {
  navigationShell: NavigationShell;
  /** The bar is shown when the location is exactly one of the five tab paths. */
  showBottomBar: boolean;
}

const TAB_LABELS = ['My List', 'Discover', 'Earn Rewards', 'Inbox', 'Me'];

export function IndexPageStandIn({ navigationShell, showBottomBar }: IndexPageProps) {
  return (
    <View style={styles.shell} testID="page-IndexPage">
      <View style={styles.branches}>{navigationShell.children}</View>
      {showBottomBar ? (
        <View style={styles.bar}>
          {TAB_LABELS.map((label, index) => (
            <Pressable
              key={label}
              style={styles.tab}
              onPress={() => navigationShell.goBranch(index)}
              accessibilityRole="button"
              accessibilityState={{ selected: index === navigationShell.currentIndex }}
            >
              <Text
                style={[styles.tabText, index === navigationShell.currentIndex && styles.selected]}
              >
                {label}
              </Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  splash: { flex: 1, backgroundColor: '#000', alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 22, fontWeight: '700' },
  shell: { flex: 1, backgroundColor: '#000' },
  branches: { flex: 1 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 68,
    flexDirection: 'row',
    backgroundColor: '#111',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { color: '#888', fontSize: 11 },
  selected: { color: '#fff', fontWeight: '700' },
});
