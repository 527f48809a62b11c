import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { FitRequest } from './useFittedText';

// The browser draws no `adjustsFontSizeToFit`: after each layout the label's size is lowered
// step by step, before the screen is painted, until its lines hold it or the smallest size is
// reached (then the last line is cut as before). The size is set on the element itself, from the
// label's own size each time, so a new text or a new width of the box fits again.

const STEP = 0.05;

function overflows(node: HTMLElement, lines: number | undefined): boolean {
  if (node.scrollWidth > node.clientWidth + 0.5) return true;
  return lines !== 1 && node.scrollHeight > node.clientHeight + 0.5;
}

function fit(node: HTMLElement, request: FitRequest): void {
  const { fontSize, lineHeight, lines, minimumScale } = request;
  if (fontSize === undefined) return;
  const size = (scale: number) => {
    node.style.fontSize = `${fontSize * scale}px`;
    if (lineHeight !== undefined) node.style.lineHeight = `${lineHeight * scale}px`;
  };
  let scale = 1;
  size(scale);
  while (scale - STEP >= minimumScale - 1e-9 && overflows(node, lines)) {
    scale -= STEP;
    size(scale);
  }
}

export function useFittedText(request: FitRequest): ((node: unknown) => void) | undefined {
  const [node, setNode] = useState<HTMLElement | null>(null);
  const latest = useRef(request);
  useLayoutEffect(() => {
    latest.current = request;
    if (request.active && node !== null) fit(node, request);
  });

  // The box around the label, not the label, which narrows as it shrinks.
  const box = node?.parentElement ?? null;
  useEffect(() => {
    if (box === null || node === null || typeof ResizeObserver === 'undefined') return undefined;
    let width = box.clientWidth;
    const observer = new ResizeObserver(() => {
      if (Math.abs(box.clientWidth - width) < 1 || !latest.current.active) return;
      width = box.clientWidth;
      fit(node, latest.current);
    });
    observer.observe(box);
    return () => observer.disconnect();
  }, [box, node]);

  const ref = useCallback((host: unknown) => {
    setNode(host instanceof HTMLElement ? host : null);
  }, []);
  return request.active ? ref : undefined;
}
