import React, { type FocusEventHandler, useLayoutEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { ListingCellProps } from './ListingCell';

/*
 * react-native-web measures each view with an onLayout in a timer of its own, walking up the page
 * and so laying it out again for every row a scroll mounts. The listing's rows report their size
 * from one shared observer instead, read as the browser has just laid them out.
 */

type Layout = LayoutChangeEvent['nativeEvent']['layout'];
type Report = (layout: Layout) => void;
const reports = new WeakMap<Element, Report>();
let observer: ResizeObserver | undefined;

// Sizes read as the browser lays the rows out, told to the list after the frame: a report may
// make the list mount more rows, which must not lengthen the frame that measured them.
let measured: [HTMLElement, Layout][] = [];
function tellMeasured() {
  const told = measured;
  measured = [];
  // A row gone from the page since is no longer the list's to place.
  for (const [cell, layout] of told) if (cell.isConnected) reports.get(cell)?.(layout);
}

function sizeObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    if (measured.length === 0) setTimeout(tellMeasured, 0);
    for (const entry of entries) {
      const cell = entry.target as HTMLElement;
      const size = entry.borderBoxSize?.[0];
      measured.push([
        cell,
        {
          x: cell.offsetLeft,
          y: cell.offsetTop,
          width: size ? size.inlineSize : cell.offsetWidth,
          height: size ? size.blockSize : cell.offsetHeight,
        },
      ]);
    }
  });
  return observer;
}

// As react-native-web's views lay out their children.
type FocusHandler = FocusEventHandler<HTMLDivElement>;

const cellStyle = { display: 'flex', flexDirection: 'column', position: 'relative' } as const;

/** The element holding one row of the listing (a list that is not inverted, so unstyled), telling
 * the list where the row is and how tall. */
export function ListingCell({ children, onLayout, onFocusCapture }: ListingCellProps) {
  const cell = useRef<HTMLDivElement>(null);
  const layout = useRef(onLayout);
  useLayoutEffect(() => {
    layout.current = onLayout;
  }, [onLayout]);

  useLayoutEffect(() => {
    const element = cell.current;
    if (!element) return;
    reports.set(element, (measured) =>
      layout.current?.({ nativeEvent: { layout: measured } } as LayoutChangeEvent),
    );
    sizeObserver().observe(element);
    return () => {
      sizeObserver().unobserve(element);
      reports.delete(element);
    };
  }, []);

  return (
    <div ref={cell} style={cellStyle} onFocusCapture={onFocusCapture as FocusHandler}>
      {children}
    </div>
  );
}
