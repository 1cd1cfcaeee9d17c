/*
 * Lays the children side by side in a snapping scroller, sizes them from the measured container
 * and derives the current dot from the scroll offset.
 */
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeSyntheticEvent,
  type NativeScrollEvent,
} from 'react-native';

import { PageDots } from './PageDots';
import type { SlidePagerProps } from './types';

/** The web twin of the native pager: a horizontal scroller that snaps to whole pages. */
export function SlidePager({ children, style }: SlidePagerProps) {
  // Stays 0 until the first layout; a resize updates it, and the pages with it.
  const [pageWidth, setPageWidth] = useState(0);
  const [page, setPage] = useState(0);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Before layout there is no width to divide by.
    if (pageWidth <= 0) return;
    // The nearest page wins: at width 400, offset 190 gives 0 and offset 210 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / pageWidth);
    // Clamped so that an offset outside the content still maps to an existing page.
    setPage(Math.min(Math.max(index, 0), children.length - 1));
  };

  return (
    <View style={style} onLayout={(event) => setPageWidth(event.nativeEvent.layout.width)}>
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={32}
        onScroll={onScroll}
        style={styles.fill}
        contentContainerStyle={styles.content}
      >
        {children.map((child, index) => (
          <View key={index} style={[styles.page, { width: pageWidth }]}>
            {child}
          </View>
        ))}
      </ScrollView>
      <PageDots count={children.length} current={page} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
  page: { height: '100%' },
});
