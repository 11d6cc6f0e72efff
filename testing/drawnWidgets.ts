// Reads what the widget library handed to its native module (the fake in jest.setup.ts).
import { NativeModules } from 'react-native';

export interface DrawnNode {
  type: string;
  props: Record<string, unknown>;
  children?: DrawnNode[];
}

export interface FakeWidgetModule {
  drawWidgetById: jest.Mock<void, [{ light: DrawnNode; dark: DrawnNode | null }, string, number]>;
  createPreview: jest.Mock<Promise<unknown>, [DrawnNode, number, number]>;
  getWidgetInfo: jest.Mock<Promise<unknown[]>, [string]>;
}

export function fakeWidgetModule(): FakeWidgetModule {
  return NativeModules.AndroidWidget as FakeWidgetModule;
}

/** A widget as the host reports it when placed. */
export function placedWidget(widgetName: string, widgetId: number) {
  return {
    widgetName,
    widgetId,
    width: 320,
    height: 120,
    screenInfo: { screenHeightDp: 800, screenWidthDp: 400, density: 2, densityDpi: 320 },
  };
}

/** Places these widgets on the fake home screen: name -> ids. */
export function placeWidgets(placed: Record<string, number[]>): void {
  fakeWidgetModule().getWidgetInfo.mockImplementation(async (name) =>
    (placed[name] ?? []).map((id) => placedWidget(name, id)),
  );
}

export interface DrawnWidget {
  widgetName: string;
  widgetId: number;
  tree: DrawnNode;
}

export function drawnWidgets(): DrawnWidget[] {
  return fakeWidgetModule().drawWidgetById.mock.calls.map(([config, widgetName, widgetId]) => ({
    widgetName,
    widgetId,
    tree: config.light,
  }));
}

function walk(node: DrawnNode, visit: (node: DrawnNode) => void): void {
  visit(node);
  node.children?.forEach((child) => walk(child, visit));
}

/** Every text of the tree, in drawing order. */
export function textsOf(node: DrawnNode): string[] {
  const texts: string[] = [];
  walk(node, (n) => {
    if (n.type === 'TextWidget') texts.push(String(n.props.text));
  });
  return texts;
}

export function nodesOf(node: DrawnNode, type: string): DrawnNode[] {
  const found: DrawnNode[] = [];
  walk(node, (n) => {
    if (n.type === type) found.push(n);
  });
  return found;
}

/** The drawn text node that shows exactly this text; fails the test when there is none. */
export function textNode(node: DrawnNode, text: string): DrawnNode {
  const found = nodesOf(node, 'TextWidget').find((n) => n.props.text === text);
  if (!found) throw new Error(`No drawn text ${JSON.stringify(text)} in: ${JSON.stringify(textsOf(node))}`);
  return found;
}
