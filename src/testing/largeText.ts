import { PixelRatio, StyleSheet, type TextStyle } from 'react-native';

// The line height React Native gives a text without one, as a share of its font size.
const DEFAULT_LINE = 1.2;
const DEFAULT_FONT_SIZE = 14;

type HostNode = { type: unknown; props: Record<string, unknown>; parent: HostNode | null; children: unknown[] };

function flat(node: HostNode): TextStyle {
  return (StyleSheet.flatten(node.props.style as TextStyle) ?? {}) as TextStyle;
}

function textOf(node: HostNode): string {
  return node.children.map((child) => (typeof child === 'string' ? child : textOf(child as HostNode))).join('');
}

/**
 * Texts that would not fit at the font scale the test set (PixelRatio's):
 * Android scales every text that allows it, and a text whose one line grows
 * taller than the fixed height of the box around it is cut off or drawn over
 * what lies below. Returns "text: line N dp in a box of M dp" for each.
 */
export function largeTextProblems(root: HostNode): string[] {
  const scale = PixelRatio.getFontScale();
  const problems: string[] = [];
  const visit = (node: HostNode, insideText: boolean) => {
    const isText = node.type === 'Text';
    if (isText && !insideText && node.props.allowFontScaling !== false) {
      const style = flat(node);
      const size = style.fontSize ?? DEFAULT_FONT_SIZE;
      const limit =
        typeof node.props.maxFontSizeMultiplier === 'number' && node.props.maxFontSizeMultiplier >= 1
          ? node.props.maxFontSizeMultiplier
          : scale;
      const line = (style.lineHeight ?? size * DEFAULT_LINE) * Math.min(scale, limit);
      for (let box = node.parent; box; box = box.parent) {
        if (box.type !== 'View') continue;
        const height = flat(box).height;
        if (typeof height === 'number') {
          if (line > height)
            problems.push(`${textOf(node).slice(0, 40)}: line ${Math.round(line)} dp in a box of ${height} dp`);
          break;
        }
      }
    }
    node.children.forEach((child) => {
      if (typeof child !== 'string') visit(child as HostNode, insideText || isText);
    });
  };
  visit(root, false);
  return problems;
}

/** Sets the system font scale the screens see (Android's largest is 2.0); returns the undo. */
export function setFontScale(scale: number): () => void {
  const spy = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
  return () => spy.mockRestore();
}
