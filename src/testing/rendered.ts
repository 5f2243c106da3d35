/** Screen tests: what a rendered element looks like. */
import { StyleSheet, type ViewStyle, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export function flatStyle(element: ReactTestInstance): ViewStyle & TextStyle {
  return (StyleSheet.flatten(element.props.style) ?? {}) as ViewStyle & TextStyle;
}

/** The opacity the element is drawn at: the product of its own and every ancestor's opacity. */
export function drawnOpacity(element: ReactTestInstance): number {
  let opacity = 1;
  for (let node: ReactTestInstance | null = element; node; node = node.parent) {
    if (typeof node.type === 'string') {
      const own = flatStyle(node).opacity;
      if (typeof own === 'number') opacity *= own;
    }
  }
  return opacity;
}

/** The platform views that hold the element, nearest first. */
export function enclosingViews(element: ReactTestInstance): ReactTestInstance[] {
  const views: ReactTestInstance[] = [];
  for (let node = element.parent; node; node = node.parent) {
    if ((node.type as unknown) === 'View') views.push(node);
  }
  return views;
}

/** What the platform texts inside the element hold, in drawing order. */
export function textsIn(element: ReactTestInstance): unknown[] {
  return element
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children);
}
