// Stands in for the stack's own card content in the web build (see metro.config.js). The stack's version reads
// the page body's size in an effect as each card mounts; a push's effects run before the browser paints, so
// that read forced a style and layout pass of the whole page in the middle of the push. This one does the same
// checks once the new card has been painted, when the page's layout is already clean and the read is free; a
// new card starts from what the last check found for a stack of its size, so that a push (the body keeps its
// size) draws its card once, not again with a new style after its first paint.
import { useEffect, useState } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

interface CardContentProps extends ViewProps {
  enabled: boolean;
  layout: { width: number; height: number };
}

const VIEWPORT_FIX = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** What the last check found: whether a stack of this size filled the page body. */
let lastCheck: { width: number; height: number; fill: boolean } | null = null;

function lastFill(layout: { width: number; height: number }): boolean {
  return lastCheck !== null && lastCheck.width === layout.width && lastCheck.height === layout.height
    ? lastCheck.fill
    : false;
}

/** After the next frame has been painted. */
function afterPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * A card fills the page body when the stack covers the whole body; only then may it grow the page (so the
 * browser scrolls the document). On touch screens a stack of the window's full height also keeps the body
 * one window high (mobile Chrome's collapsing address bar would otherwise leave a gap at the bottom).
 */
export function CardContent({ enabled, layout, style, ...rest }: CardContentProps) {
  const [fill, setFill] = useState(() => lastFill(layout));
  useEffect(() => {
    if (typeof document === 'undefined' || !document.body) return undefined;
    let unsubscribe: (() => void) | undefined;
    const cancel = afterPaint(() => {
      const width = document.body.clientWidth;
      const height = document.body.clientHeight;
      const isFullHeight = height === layout.height;
      if (isFullHeight && navigator.maxTouchPoints > 0) {
        const tag = document.getElementById(VIEWPORT_FIX) ?? document.createElement('style');
        tag.id = VIEWPORT_FIX;
        const updateStyle = () => {
          const vh = window.innerHeight * 0.01;
          tag.textContent = [`:root { --vh: ${vh}px; }`, `body { height: calc(var(--vh, 1vh) * 100); }`].join('\n');
        };
        updateStyle();
        if (!document.head.contains(tag)) document.head.appendChild(tag);
        window.addEventListener('resize', updateStyle);
        unsubscribe = () => window.removeEventListener('resize', updateStyle);
      } else {
        document.getElementById(VIEWPORT_FIX)?.remove();
      }
      const filled = width === layout.width && height === layout.height;
      lastCheck = { width: layout.width, height: layout.height, fill: filled };
      setFill(filled);
    });
    return () => {
      cancel();
      unsubscribe?.();
    };
  }, [layout.height, layout.width]);
  return <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />;
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
