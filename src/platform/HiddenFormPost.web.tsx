import React, { useEffect, useId } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HiddenFormPostProps } from './HiddenFormPost';

export type { HiddenFormPostProps, HiddenPost } from './HiddenFormPost';

// In the browser no document may keep the form's values (a sign-in form holds a password): the
// form is built in the app's own document, posted into an invisible frame and removed at once.
// The frame gets no origin of its own, so the page it receives cannot reach the app either.

export function HiddenFormPost({ post, title, testID }: HiddenFormPostProps): React.JSX.Element {
  const target = `hidden-post-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    const form = document.createElement('form');
    form.method = 'post';
    form.action = post.action;
    form.target = target;
    form.style.display = 'none';
    for (const [name, value] of post.fields) {
      const input = document.createElement('input');
      input.type = 'hidden';
      input.name = name;
      input.value = value;
      form.appendChild(input);
    }
    document.body.appendChild(form);
    try {
      form.submit();
    } finally {
      form.remove();
    }
  }, [post, target]);
  return (
    <View style={styles.hidden} pointerEvents="none">
      <iframe
        name={target}
        title={title}
        data-testid={testID}
        sandbox="allow-scripts allow-forms"
        aria-hidden
        style={{ border: 0, width: 0, height: 0 }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 0, height: 0, opacity: 0, overflow: 'hidden' },
});
