import type { IconPack, IconProvider } from '@ui-kitten/components';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import AlertCircle from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/AlertCircle';
import ArrowIosForwardOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ArrowIosForwardOutline';
import BookOpenOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/BookOpenOutline';
import BookOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/BookOutline';
import BookmarkOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/BookmarkOutline';
import Bulb from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Bulb';
import CalendarOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/CalendarOutline';
import CheckmarkOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/CheckmarkOutline';
import CheckmarkSquare_2 from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/CheckmarkSquare_2';
import ChevronLeft from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ChevronLeft';
import ChevronRight from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ChevronRight';
import ChevronRightOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ChevronRightOutline';
import ClockOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ClockOutline';
import CloseOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/CloseOutline';
import Edit_2Outline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Edit_2Outline';
import Email from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Email';
import Facebook from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Facebook';
import File from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/File';
import FileTextOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/FileTextOutline';
import FunnelOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/FunnelOutline';
import Google from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Google';
import Home from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Home';
import HomeOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/HomeOutline';
import Image from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Image';
import Info from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Info';
import ListOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ListOutline';
import Menu from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Menu';
import MoonOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/MoonOutline';
import Navigation from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Navigation';
import PieChartOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/PieChartOutline';
import RefreshOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/RefreshOutline';
import Share from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Share';
import ShareOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/ShareOutline';
import Square from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Square';
import StarOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/StarOutline';
import SunOutline from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/SunOutline';
import Text from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Text';
import Twitter from '@ui-kitten/eva-icons/node_modules/react-native-eva-icons/icons/Twitter';

// The Eva outline icons the application draws, registered under the kit's "eva" name: only these,
// since the set's own pack pulls every one of its icons into the bundle. The set's icon components build
// their SVG trees with a React copy of their own (an old version nested under the icon package),
// whose elements the current React refuses to render. Each tree is rebuilt here with the
// application's React; the SVG components themselves are the shared react-native-svg ones.

const legacyElementType = Symbol.for('react.element');

/**
 * The parts of an old React element that the rebuilding reads.
 */
interface LegacyElement {
  /**
   * Symbol.for hands out one shared symbol per name, so the tag set by another copy of React
   * compares equal here.
   */
  $$typeof: symbol;
  type: string | ComponentType<Record<string, unknown>>;
  /**
   * The key sits beside the props, not in them, so it has to be carried over separately.
   */
  key: string | null;
  props: { children?: unknown } & Record<string, unknown>;
}

/**
 * The null check is needed because typeof null is 'object' too. Text, numbers, null and elements
 * with another tag all answer false.
 */
function isLegacyElement(node: unknown): node is LegacyElement {
  return (
    typeof node === 'object' &&
    node != null &&
    (node as LegacyElement).$$typeof === legacyElementType
  );
}

/**
 * Walks the tree depth first: the children are rebuilt before the element that holds them. An svg
 * holding a group holding a path thus becomes three new elements, the path made first. Whatever is
 * not an old element, such as text or null, is passed through as it is.
 */
function adopt(node: unknown): ReactNode {
  if (Array.isArray(node)) return node.map(adopt);
  if (!isLegacyElement(node)) return node as ReactNode;
  const { children, ...props } = node.props;
  // The children go back to createElement as separate arguments, as in written JSX; handed over as
  // one array, they would make React ask for a key on each. An array nested among them stays an
  // array.
  const adoptedChildren = Array.isArray(children) ? children.map(adopt) : [adopt(children)];
  // A null key is left out because createElement would turn it into the string "null". With no
  // children no further argument is passed, so the new element gets no children prop either.
  return createElement(
    node.type,
    node.key == null ? props : { ...props, key: node.key },
    ...(children === undefined ? [] : adoptedChildren),
  );
}

/**
 * The result is typed unknown because it is an element of the other React copy, of no use as a
 * ReactNode until adopt has rebuilt it.
 */
type IconDrawing = (props: SvgProps) => unknown;

/**
 * The keys are the names callers ask for. The digit in a name takes an underscore in the import,
 * as in 'edit-2-outline' and Edit_2Outline.
 */
const drawings: Record<string, IconDrawing> = {
  'alert-circle': AlertCircle,
  'arrow-ios-forward-outline': ArrowIosForwardOutline,
  'book-open-outline': BookOpenOutline,
  'book-outline': BookOutline,
  'bookmark-outline': BookmarkOutline,
  bulb: Bulb,
  'calendar-outline': CalendarOutline,
  'checkmark-outline': CheckmarkOutline,
  'checkmark-square-2': CheckmarkSquare_2,
  'chevron-left': ChevronLeft,
  'chevron-right': ChevronRight,
  'chevron-right-outline': ChevronRightOutline,
  'clock-outline': ClockOutline,
  'close-outline': CloseOutline,
  'edit-2-outline': Edit_2Outline,
  email: Email,
  facebook: Facebook,
  file: File,
  'file-text-outline': FileTextOutline,
  'funnel-outline': FunnelOutline,
  google: Google,
  home: Home,
  'home-outline': HomeOutline,
  image: Image,
  info: Info,
  'list-outline': ListOutline,
  menu: Menu,
  'moon-outline': MoonOutline,
  navigation: Navigation,
  'pie-chart-outline': PieChartOutline,
  'refresh-outline': RefreshOutline,
  share: Share,
  'share-outline': ShareOutline,
  square: Square,
  'star-outline': StarOutline,
  'sun-outline': SunOutline,
  text: Text,
  twitter: Twitter,
};

/** The icon names the pack can draw. */
export const appIconNames = Object.keys(drawings);

/**
 * The drawing is called as a function, not rendered as a component, because its tree must be
 * rebuilt before React sees it. Its own prop is taken out first so that it does not reach the SVG.
 */
function AdoptedIcon({ drawing, ...props }: SvgProps & { drawing: IconDrawing }) {
  return adopt(drawing(props));
}

/**
 * Does not check the name: an unknown one gets a provider as well, and the warning comes only when
 * an element is asked for.
 */
function iconProvider(name: string): IconProvider<SvgProps> {
  return {
    toReactElement(props: SvgProps = {}) {
      // Only the table's own keys count. A plain lookup of "constructor" or "toString" would find
      // the function inherited from Object.prototype and use it as a drawing.
      const drawing = Object.hasOwn(drawings, name) ? drawings[name] : undefined;
      if (!drawing) {
        console.warn(`Unknown icon "${name}"`);
        // The caller expects an element, so a missing icon becomes one that renders nothing and
        // the screen around it still draws.
        return createElement(() => null);
      }
      // As the set's own provider does: the kit's tint becomes the drawing's fill.
      const { style, ...svgProps } = props;
      // A style may be a nested array; flattening merges it so that the tint can be read from one
      // object. Without a style or a tint the fill is undefined.
      const fill = (StyleSheet.flatten(style ?? {}) as { tintColor?: string }).tintColor;
      // The order decides who wins. The fill from the tint comes before the caller's props, so a
      // tint of '#123456' applies unless the caller passes a fill, which replaces it. The drawing
      // comes last, so no prop can displace it.
      return createElement(AdoptedIcon, { style, fill, ...svgProps, drawing });
    },
  };
}

/**
 * The proxy's target stays empty and only reads are answered, so listing the keys of icons gives
 * nothing; appIconNames is the list to use.
 */
export const AppIconsPack: IconPack<SvgProps> = {
  name: 'eva',
  icons: new Proxy({} as IconPack<SvgProps>['icons'], {
    // Each read makes a new provider, so two reads of one name are not identical. String() is
    // there because a proxy may be asked for a symbol, which a template literal could not convert.
    get: (_target, name) => iconProvider(String(name)),
  }),
};
