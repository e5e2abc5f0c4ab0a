/*
 * Renders an HTML string in theme colours and reports pressed links to the parent instead of
 * opening them. The memo and the memoised props spare the renderer needless work, provided the
 * parent passes a stable onLinkPress.
 */
import RenderHTML, { type MixedStyleRecord, type RenderersProps } from '@native-html/render';
import { useTheme } from '@ui-kitten/components';
import { memo, useMemo } from 'react';

import { contentLinkStyle } from '../../../theme/contentLinkStyle';

type Props = {
  html: string;
  contentWidth: number;
  onLinkPress: (href: string) => void;
};

/** Server HTML, wrapped in one div in the theme's text colour. */
export const PostHtml = memo(function PostHtml({ html, contentWidth, onLinkPress }: Props) {
  const theme = useTheme();
  const textColor = theme['text-basic-color'];
  const linkStyle = contentLinkStyle(theme);

  // The renderer warns when these change identity between renders.
  const tagsStyles = useMemo<MixedStyleRecord>(
    () => ({ div: { color: textColor }, a: linkStyle }),
    [textColor, linkStyle],
  );
  // Takes the place of the renderer's own link handling and passes on the address alone, without
  // the press event.
  const renderersProps = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => onLinkPress(href) } }),
    [onLinkPress],
  );
  // The wrapper gives the div style something to match, so text outside any tag is coloured too.
  const source = useMemo(() => ({ html: `<div>${html}</div>` }), [html]);

  return (
    <RenderHTML
      source={source}
      contentWidth={contentWidth}
      tagsStyles={tagsStyles}
      renderersProps={renderersProps}
    />
  );
});
