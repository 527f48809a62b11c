import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { PullToRefreshProps } from './PullToRefresh';

// The browser's pull to refresh. The list hands its scroll view to this control as its child (as
// on Android), so the control sees every touch and mouse drag on the list: a drag downwards that
// starts while the list is at its top pulls a spinner in, and letting go past the mark refreshes.
// The spinner carries the title as its name; the browser shows no text beside it.

/** How far the spinner travels, in pixels, before letting go refreshes. */
export const PULL_DISTANCE = 64;
const MAX_TRAVEL = 96;
// The spinner follows the pointer at half its pace, as the phones' controls do.
const RESISTANCE = 0.5;
// Movement below this is a tap, not yet a drag either way.
const SLOP = 6;
const DISC = 40;
const REST_TOP = 16;

interface Drag {
  x: number;
  y: number;
  pulling: boolean;
  travel: number;
}

export function PullToRefresh({
  refreshing,
  onRefresh,
  enabled = true,
  colors,
  tintColor,
  progressBackgroundColor,
  progressViewOffset = 0,
  title,
  style,
  children,
  testID,
}: PullToRefreshProps & { children?: React.ReactNode }): React.JSX.Element {
  const box = useRef<View>(null);
  const [travel, setTravel] = useState(0);
  // The listeners live as long as the list; they read the latest handler from here.
  const refresh = useRef(onRefresh);
  const busy = useRef(refreshing);
  useEffect(() => {
    refresh.current = onRefresh;
    busy.current = refreshing;
  });

  useEffect(() => {
    const node = box.current as unknown as HTMLElement | null;
    if (node === null || !enabled) return undefined;
    let drag: Drag | undefined;
    let swallowClick = false;

    // The scroll view is the control's first child; the spinner comes after it.
    const atTop = () => {
      const scroller = node.firstElementChild;
      return !(scroller instanceof HTMLElement) || scroller.scrollTop <= 0;
    };
    const begin = (x: number, y: number) => {
      drag = atTop() && !busy.current ? { x, y, pulling: false, travel: 0 } : undefined;
    };
    /** Follows the pointer; true while the drag is a pull (the page must not scroll then). */
    const follow = (x: number, y: number): boolean => {
      if (drag === undefined) return false;
      const down = y - drag.y;
      if (!drag.pulling) {
        if (Math.abs(down) < SLOP && Math.abs(x - drag.x) < SLOP) return false;
        if (down <= 0 || Math.abs(x - drag.x) > down || !atTop()) {
          drag = undefined;
          return false;
        }
        drag.pulling = true;
        node.style.userSelect = 'none';
      }
      drag.travel = Math.min(MAX_TRAVEL, Math.max(0, down * RESISTANCE));
      setTravel(drag.travel);
      return true;
    };
    const finish = () => {
      if (drag === undefined) return;
      const { pulling, travel: reached } = drag;
      drag = undefined;
      if (!pulling) return;
      node.style.userSelect = '';
      setTravel(0);
      // A mouse pull ends in a click on the row under it, which must not open the row.
      swallowClick = true;
      setTimeout(() => {
        swallowClick = false;
      }, 0);
      if (reached >= PULL_DISTANCE) refresh.current?.();
    };

    const onTouchStart = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch !== undefined) begin(touch.clientX, touch.clientY);
      else drag = undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch !== undefined && follow(touch.clientX, touch.clientY) && event.cancelable) {
        event.preventDefault();
      }
    };
    // Mouse events come from a mouse only: a touch sends them for a tap at most, never for a drag.
    const onMouseMove = (event: MouseEvent) => {
      if (follow(event.clientX, event.clientY)) event.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      finish();
    };
    const onMouseDown = (event: MouseEvent) => {
      if (event.button !== 0) return;
      begin(event.clientX, event.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp);
    };
    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
    };

    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: false });
    node.addEventListener('touchend', finish);
    node.addEventListener('touchcancel', finish);
    node.addEventListener('mousedown', onMouseDown);
    node.addEventListener('click', onClick, true);
    return () => {
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', finish);
      node.removeEventListener('touchcancel', finish);
      node.removeEventListener('mousedown', onMouseDown);
      node.removeEventListener('click', onClick, true);
      onMouseUp();
      node.style.userSelect = '';
    };
  }, [enabled]);

  const shown = refreshing || travel > 0;
  const top = refreshing ? REST_TOP + progressViewOffset : travel - DISC;
  const ready = refreshing || travel >= PULL_DISTANCE;
  return (
    <View ref={box} style={[styles.box, style]} testID={testID}>
      {children}
      {shown ? (
        <View
          testID="pull-to-refresh"
          pointerEvents="none"
          style={[styles.indicator, { top, opacity: ready ? 1 : 0.3 + (0.7 * travel) / PULL_DISTANCE }]}
        >
          <View style={[styles.disc, { backgroundColor: progressBackgroundColor ?? '#ffffff' }]}>
            <ActivityIndicator
              accessibilityLabel={title}
              animating
              color={tintColor ?? colors?.[0]}
              size="small"
            />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  indicator: { position: 'absolute', left: 0, right: 0, alignItems: 'center', zIndex: 1 },
  disc: {
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
