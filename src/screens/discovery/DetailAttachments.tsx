/*
 * Draws an event's attachments as a section with the file count and one line per file. Each line
 * wraps its button in DownloadFile, which passes its progress, the local uri and two actions to a
 * render function. The button's icon and press action follow from those values, so a line keeps no
 * state of its own.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useApplication } from '@/core/context/Application';
import type { EventAttachment } from '@/core/services/EventService';
import { Divider, Icon, SizedBox, Text, Toast } from '@/components';
import { DetailSection } from './DetailSection';
import { DownloadFile } from './DownloadFile';
import { ProgressRing } from './ProgressRing';

/** An attachment's name and size; its button downloads it, shows the progress, then opens it. */
function AttachmentLine({ attachment }: { attachment: EventAttachment }): React.JSX.Element {
  // An empty uri means there is no downloaded file to open, so a press downloads. With an empty
  // uri, percent 40 draws the ring, while 0 or 100 draws the download icon. Once uri is set, the
  // check mark wins whatever percent says, and a press opens the file.
  const { t } = useTranslation();
  const { colors } = useApplication().theme;
  return (
    <View>
      <View style={styles.line}>
        <Text typography="subtitle" style={styles.flex}>
          {attachment.name ?? ''}
        </Text>
        <DownloadFile link={attachment.url ?? ''} onCompleted={() => Toast.show(t('download_success'))}>
          {({ percent, uri, download, open }) => (
            <TouchableOpacity
              testID="attachment-download"
              accessibilityRole="button"
              accessibilityLabel={`${attachment.name ?? ''}, ${attachment.size ?? ''}`}
              style={styles.button}
              onPress={uri !== '' ? open : download}
            >
              <Text typography="caption" type="secondary">
                {attachment.size ?? ''}
              </Text>
              <SizedBox width={4} />
              {uri !== '' ? (
                <Icon name="check" size={16} color={colors.primary} />
              ) : percent > 0 && percent < 100 ? (
                <ProgressRing
                  percent={percent}
                  size={16}
                  thickness={2}
                  color={colors.primary}
                  trackColor={colors.border}
                />
              ) : (
                <Icon name="download" size={16} color={colors.primary} />
              )}
            </TouchableOpacity>
          )}
        </DownloadFile>
      </View>
      <Divider />
    </View>
  );
}

/** The attachments row with their count, and a line per attachment under it; nothing without any. */
export function DetailAttachments({
  attachments,
}: {
  attachments: readonly EventAttachment[];
}): React.JSX.Element | null {
  const { t } = useTranslation();
  // Returns only after the hook above, so the hook order is the same for empty and filled lists.
  if (attachments.length === 0) return null;
  // Three attachments give the value "3" followed by the translated word for files. The index in
  // each key keeps lines apart when urls repeat or are missing: two without a url get "-0" and
  // "-1".
  return (
    <DetailSection
      testID="detail-attachments"
      icon="paperclip"
      label={t('attachments')}
      value={`${attachments.length} ${t('files')}`}
    >
      {attachments.map((attachment, index) => (
        <AttachmentLine key={`${attachment.url ?? ''}-${index}`} attachment={attachment} />
      ))}
    </DetailSection>
  );
}

/**
 * The name takes the width that the button leaves free.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  button: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
});
