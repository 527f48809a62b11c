import React from 'react';
import { StyleSheet } from 'react-native';

import { EmbeddedWeb, type EmbeddedWebRequest } from './EmbeddedWeb';

/** A form that posts itself as soon as it is drawn: its page text, and its target and fields. */
export interface HiddenPost {
  html: string;
  action: string;
  fields: readonly (readonly [string, string])[];
}

export interface HiddenFormPostProps {
  post: HiddenPost;
  /** What the view does, in the interface language: the name a screen reader would give it. */
  title: string;
  /** The address the page text is taken to come from. */
  baseUrl?: string;
  onShouldStartLoad?: (request: EmbeddedWebRequest) => boolean;
  testID?: string;
}

/** Posts the form from an invisible web view, whose cookies the app's other web views share. */
export function HiddenFormPost({
  post,
  title,
  baseUrl,
  onShouldStartLoad,
  testID,
}: HiddenFormPostProps): React.JSX.Element {
  return (
    <EmbeddedWeb
      testID={testID}
      title={title}
      hidden
      source={{ html: post.html, baseUrl }}
      style={styles.hidden}
      onShouldStartLoad={onShouldStartLoad}
    />
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1 },
});
