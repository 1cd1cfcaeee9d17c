/*
 * Shows the children as swipeable native pages and moves the dots once the pager reports a newly
 * selected page.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import PagerView from 'react-native-pager-view';

import { PageDots } from './PageDots';
import type { SlidePagerProps } from './types';

export function SlidePager({ children, style }: SlidePagerProps) {
  const [page, setPage] = useState(0);
  // Positions count from 0, matching initialPage and the state's start. collapsable={false} keeps
  // Android from flattening a page's wrapper out of the native view tree.
  return (
    <View style={style}>
      <PagerView
        style={styles.fill}
        initialPage={0}
        overdrag={false}
        onPageSelected={(event) => setPage(event.nativeEvent.position)}
      >
        {children.map((child, index) => (
          <View key={index} style={styles.fill} collapsable={false}>
            {child}
          </View>
        ))}
      </PagerView>
      <PageDots count={children.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
