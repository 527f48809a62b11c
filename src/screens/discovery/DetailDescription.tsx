/*
 * Renders an event's HTML description under a heading. The tables and callbacks given to the
 * renderer live at module level, so they keep their identity between renders and do not make it
 * redo its setup.
 */
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type RenderersProps,
} from 'react-native-render-html';

import { useApplication } from '@/core/context/Application';
import { SizedBox, Text } from '@/components';
import { openLink } from './DetailLinks';

/**
 * Registers a prefixed tag as textual content, so that the renderer treats what is inside it as
 * inline text.
 */
const htmlModels = {
  'o:p': HTMLElementModel.fromCustomModel({ tagName: 'o:p', contentModel: HTMLContentModel.textual }),
};

/**
 * Accepts unknown because text nodes have no attributes. Whole class names are compared: "a
 * event-page-content" matches, "event-page-content-2" does not.
 */
function hasClass(node: unknown, name: string): boolean {
  if (typeof node !== 'object' || node === null || !('attribs' in node)) return false;
  const attribs = (node as { attribs?: Record<string, string> }).attribs;
  return (attribs?.class ?? '').split(/\s+/).includes(name);
}

/**
 * A true result drops the node together with everything inside it.
 */
function ignoredInDescription(node: unknown): boolean {
  return hasClass(node, 'event-page-content');
}

const htmlRenderers: Partial<RenderersProps> = {
  // Links in the description go through the same scheme check as every other link of the page.
  a: { onPress: (_event, href) => void openLink(href) },
};

/** The heading and the event's description drawn from its HTML; nothing without a description. */
export function DetailDescription({ html }: { html: string | undefined }): React.JSX.Element | null {
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  const { width } = useWindowDimensions();
  // Memoised so that the style object changes only with the theme's text colour.
  const textColor = useMemo(() => ({ color: colors.text }), [colors.text]);
  if (!html) return null;
  return (
    <View>
      <Text typography="h4" weight="bold">
        {t('description')}
      </Text>
      <SizedBox height={16} />
      <RenderHtml
        contentWidth={width}
        source={{ html }}
        customHTMLElementModels={htmlModels}
        ignoreDomNode={ignoredInDescription}
        renderersProps={htmlRenderers}
        baseStyle={textColor}
      />
    </View>
  );
}
