import React, { memo } from 'react';
import { Linking, useWindowDimensions } from 'react-native';
import RenderHtml, { type MixedStyleRecord, type RenderersProps } from 'react-native-render-html';

import type { StyleMap, WebAppCss } from '@/core/services/EventService';

// The participant's card as the event's site draws it: the back end's HTML with the event's class
// and id styles.

/** Links of a card may only leave for the web, mail and phone. */
const OPENABLE = /^(https?:|mailto:|tel:)/i;

const renderers: Partial<RenderersProps> = {
  a: {
    onPress: (_event, href) => {
      if (OPENABLE.test(href)) Linking.openURL(href).catch(() => undefined);
    },
  },
};

// The back end's style records are plain property maps, which is what the renderer reads.
const styleRecord = (map: StyleMap | undefined): MixedStyleRecord | undefined =>
  map as MixedStyleRecord | undefined;

export interface MeetingCardProps {
  html: string;
  css?: WebAppCss;
}

export const MeetingCard = memo(function MeetingCard({ html, css }: MeetingCardProps) {
  const { width } = useWindowDimensions();
  return (
    <RenderHtml
      contentWidth={width}
      source={{ html: `<div style="min-width:100%">${html}</div>` }}
      classesStyles={styleRecord(css?.mixedStyles)}
      idsStyles={styleRecord(css?.idStyles)}
      renderersProps={renderers}
    />
  );
});
