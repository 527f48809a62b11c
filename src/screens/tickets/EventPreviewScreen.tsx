/*
 * Shows one event, taken from the route's parameters, and lets the user enter it. Pressing the
 * button asks for a ticket code: without one the user goes on to `ValidateTicket`, with one the
 * entry is made first and its result becomes the parameters of `MainTabs`. A failure in either
 * step raises an alert and leaves the preview open.
 */
import React from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import RenderHtml, { type RenderersProps } from 'react-native-render-html';

import { alertFailure } from '@/core/api/Api';
import { Settings } from '@/core/config/BuildSettings';
import { useApplication } from '@/core/context/Application';
import type { RootScreenProps } from '@/core/navigation/RouteParams';
import { useRunningOneAtATime } from '@/core/utils/useOneAtATime';
import { Button, Image, SizedBox, Text } from '@/components';
import { openLink } from '../discovery/DetailLinks';
import { previewDateText } from './OlderDates';
import { enterWithTicketCode, olderTicketCode } from './OlderEntry';
import { BANNER_ASPECT_RATIO } from './TicketRecords';

type Props = RootScreenProps<'EventPreview'>;

/**
 * Sends links pressed inside the description to `openLink`. Kept outside the component so that the
 * renderer gets the same object on every render.
 */
const htmlRenderers: Partial<RenderersProps> = {
  a: { onPress: (_event, href) => void openLink(href) },
};

/** An event's preview: its picture, name, start and description, and the way in with a ticket. */
export function EventPreviewScreen({ navigation, route }: Props): React.JSX.Element {
  const { event } = route.params;
  const { width } = useWindowDimensions();
  const { theme } = useApplication();
  // `busy` disables the button and changes its label while the entry runs.
  const [enter, busy] = useRunningOneAtATime(async () => {
    try {
      const code = await olderTicketCode(event);
      // Only undefined means that there is no code; any other value goes on to the entry below.
      if (code === undefined) {
        navigation.navigate('ValidateTicket', { event });
        return;
      }
      // The await finishes before `navigate` is called, so a rejected entry never opens the tabs.
      navigation.navigate('MainTabs', await enterWithTicketCode(event, code));
    } catch (error) {
      alertFailure(error);
    }
  });

  // A missing or empty description leaves out both the gap and the HTML. Its width below is the
  // window's less 32, the content padding of 16 on each side: 390 gives 358. Change the two
  // together.
  const description = event.descriptionForMobileText;
  return (
    <ScrollView contentContainerStyle={styles.content} testID="event-preview-page">
      <Image
        source={{ uri: event.logo || Settings.placeholderImage }}
        resizeMode="contain"
        style={styles.logo}
      />
      <SizedBox height={16} />
      <Text typography="h3" weight="bold">
        {event.name || event.slug}
      </Text>
      <SizedBox height={8} />
      <Text type="secondary">{previewDateText(event.startDate)}</Text>
      <SizedBox height={16} />
      <Button disabled={busy} onPress={enter}>
        {busy ? 'Loading' : 'Enter'}
      </Button>
      {description ? (
        <>
          <SizedBox height={16} />
          <RenderHtml
            contentWidth={width - 32}
            source={{ html: description }}
            renderersProps={htmlRenderers}
            baseStyle={{ color: theme.colors.text }}
          />
        </>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  logo: { width: '100%', aspectRatio: BANNER_ASPECT_RATIO },
});

export default EventPreviewScreen;
