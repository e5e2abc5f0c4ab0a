import type { IconPack, IconProvider } from '@ui-kitten/components';
import { EvaIconsPack } from '@ui-kitten/eva-icons';
import { createElement, type ComponentType, type ReactNode } from 'react';
import type { SvgProps } from 'react-native-svg';

// The Eva outline icon set, registered under the kit's "eva" name. The set's icon components build
// their SVG trees with a React copy of their own (an old version nested under the icon package),
// whose elements the current React refuses to render. Each tree is rebuilt here with the
// application's React; the SVG components themselves are the shared react-native-svg ones.

const legacyElementType = Symbol.for('react.element');

interface LegacyElement {
  $$typeof: symbol;
  type: string | ComponentType<Record<string, unknown>>;
  key: string | null;
  props: { children?: unknown } & Record<string, unknown>;
}

function isLegacyElement(node: unknown): node is LegacyElement {
  return (
    typeof node === 'object' &&
    node != null &&
    (node as LegacyElement).$$typeof === legacyElementType
  );
}

function adopt(node: unknown): ReactNode {
  if (Array.isArray(node)) return node.map(adopt);
  if (!isLegacyElement(node)) return node as ReactNode;
  const { children, ...props } = node.props;
  const adoptedChildren = Array.isArray(children) ? children.map(adopt) : [adopt(children)];
  return createElement(
    node.type,
    node.key == null ? props : { ...props, key: node.key },
    ...(children === undefined ? [] : adoptedChildren),
  );
}

type IconDrawing = (props: SvgProps) => unknown;

function AdoptedIcon({ drawing, ...props }: SvgProps & { drawing: IconDrawing }) {
  return adopt(drawing(props));
}

function iconProvider(name: string): IconProvider<SvgProps> {
  return {
    toReactElement(props?: SvgProps) {
      // The set's own provider works out the SVG props (the tint becomes the fill); its element's
      // type is the icon's drawing function.
      const element = EvaIconsPack.icons[name].toReactElement(props);
      const drawing = element.type as unknown;
      if (typeof drawing !== 'function') {
        console.warn(`Unknown icon "${name}"`);
        return createElement(() => null);
      }
      return createElement(AdoptedIcon, { ...element.props, drawing: drawing as IconDrawing });
    },
  };
}

export const AppIconsPack: IconPack<SvgProps> = {
  name: 'eva',
  icons: new Proxy({} as IconPack<SvgProps>['icons'], {
    get: (_target, name) => iconProvider(String(name)),
  }),
};
