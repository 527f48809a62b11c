import React, { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { TabBar, TabView, type NavigationState, type SceneRendererProps } from 'react-native-tab-view';

import { Colors } from '@/core/config/Colors';
import { useApplication } from '@/core/context/Application';
import { AgendaDayList } from './AgendaDayList';
import type { DayTab } from './AgendaFilter';
import type { AgendaDay, AgendaSession } from './AgendaRecords';

// The swipeable day tabs of the agenda. Drawn again only when the shown days, the tabs or the
// current tab change: a key press in the search field alone does not reach them.

export interface AgendaDayTabsProps {
  days: readonly AgendaDay[];
  tabs: DayTab[];
  index: number;
  onIndexChange: (index: number) => void;
  onOpenSession: (session: AgendaSession) => void;
  onPressSelect: (session: AgendaSession) => void;
  /** Given while a room or tag filter is chosen: an emptied day offers to clear it. */
  onClearFilters?: () => void;
}

export const AgendaDayTabs = memo(function AgendaDayTabs({
  days,
  tabs,
  index,
  onIndexChange,
  onOpenSession,
  onPressSelect,
  onClearFilters,
}: AgendaDayTabsProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const { width } = useWindowDimensions();

  const renderScene = useCallback(
    ({ route: tab }: SceneRendererProps & { route: DayTab }) => (
      <AgendaDayList
        sessions={days[Number(tab.key.slice(3))]?.sessions ?? []}
        onOpenSession={onOpenSession}
        onPressSelect={onPressSelect}
        onClearFilters={onClearFilters}
      />
    ),
    [days, onOpenSession, onPressSelect, onClearFilters],
  );

  const renderTabBar = useCallback(
    (props: SceneRendererProps & { navigationState: NavigationState<DayTab> }) => (
      <TabBar
        {...props}
        scrollEnabled
        bounces={false}
        style={styles.tabBar}
        tabStyle={styles.tab}
        activeColor={Colors.black}
        inactiveColor={Colors.black}
        indicatorStyle={[styles.indicator, { backgroundColor: colors.primary }]}
      />
    ),
    [colors.primary],
  );

  return (
    <TabView
      navigationState={{ index: Math.min(index, tabs.length - 1), routes: tabs }}
      renderScene={renderScene}
      renderTabBar={renderTabBar}
      onIndexChange={onIndexChange}
      initialLayout={{ width }}
      lazy
    />
  );
});

const styles = StyleSheet.create({
  tabBar: { backgroundColor: Colors.white },
  tab: { width: 'auto', paddingHorizontal: 16 },
  indicator: { height: 5 },
});
