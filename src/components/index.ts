// The interface kit: every screen is built from these.
export { Container, type ContainerProps } from './Container';
export { Content, type ContentProps } from './Content';
export { Text, type TextProps } from './Text';
export { HStack, type HStackProps } from './HStack';
export { VStack, type VStackProps } from './VStack';
export { IDivider, type IDividerProps } from './IDivider';
export { TabBar, type TabBarProps } from './TabBar';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { Readmore, type ReadmoreProps } from './Readmore';
export { AnimatedAppearance, type AnimatedAppearanceProps } from './AnimatedAppearance';
export { Icon, type IconProps, type IconSize } from './Icon';
export { MyNavigationAction, type MyNavigationActionProps } from './MyNavigationAction';
export { MyTopNavigation, type MyTopNavigationProps } from './MyTopNavigation';
export { ScreenLoading } from './ScreenLoading';
export { StoredResultsReading, type StoredResultsReadingProps } from './StoredResultsReading';
export { ErrorContent, type ErrorContentProps } from './ErrorContent';
export {
  StoredResultsUnreadable,
  type StoredResultsUnreadableProps,
} from './StoredResultsUnreadable';
export { MyListItem, type MyListItemProps } from './MyListItem';
export { LinkButton, type LinkButtonProps } from './LinkButton';
export { keyExtractor } from './keyExtractor';
export { formatDate, type DateInput } from './formatDate';
export { dateView } from './dateView';
export { AppImages } from './AppImages';
export {
  WebSiteUrl,
  mailAddress,
  FacebookPageUrl,
  TwitterPageUrl,
  InstagramPageUrl,
  DocumentViewerUrl,
} from './siteConstants';
export type { Level } from './levelBackground';
export * from './hooks';
export { AppIconsPack } from './AppIconsPack';
