import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, useWindowDimensions, View } from 'react-native';
import RenderHtml, {
  HTMLContentModel,
  HTMLElementModel,
  type RenderersProps,
} from 'react-native-render-html';

import { useApplication } from '@/core/context/Application';
import type { EventAttachment, EventRecord, OpenHoursEntry } from '@/core/services/EventService';
import { enableExperimental } from '@/core/utils/Utils';
import { Button, ConvertTime, Divider, Icon, Image, SizedBox, Text, Toast } from '@/components';
import { Images } from '@/core/config/Config';
import { categoryName, registerLabelKey } from '@/core/utils/EventCategories';
import { cityLine, isOnSite, placeLine } from '@/core/utils/EventFields';
import { openLink, phoneLink } from './DetailLinks';
import { DownloadFile } from './DownloadFile';
import { useAppText } from '@/translations';
import { ProgressRing } from './ProgressRing';
import { translateText } from '@/core/i18n/Translation';

export type DetailSheet = 'calendar' | 'maps' | 'messengers';

export interface DetailInfoProps {
  event: EventRecord;
  /** The entry runs: the Enter button spins. */
  loading: boolean;
  onRegister: () => void;
  onEnter: () => void;
  onOpenSheet: (sheet: DetailSheet) => void;
}

/** One interval list of an opening-hours entry: "09:00 - 13:00,17:00 - 21:00". */
export function scheduleText(entry: OpenHoursEntry): string {
  return (entry.schedule ?? []).map((slot) => `${slot.start ?? ''} - ${slot.end ?? ''}`).join(',');
}

/** A price bound counts only when it is a number other than zero, or a text other than "". */
function isPriceSet(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  return typeof value === 'string' && value !== '';
}

export function priceRange(event: EventRecord): string | undefined {
  return isPriceSet(event.priceMin) && isPriceSet(event.priceMax)
    ? `${event.priceMin} - ${event.priceMax}`
    : undefined;
}

function socialPicture(network: string) {
  return Object.prototype.hasOwnProperty.call(Images, network)
    ? Images[network as keyof typeof Images]
    : undefined;
}

interface RowProps {
  testID: string;
  icon: string;
  label: string;
  value?: string | React.ReactNode;
  trailing?: React.ReactNode;
  onPress?: () => void;
}

/**
 * A detail row: icon, label and value. With `onPress` the label and value form one button named by
 * its own texts; `trailing` stands beside that button, never inside it.
 */
function Row({ testID, icon, label, value, trailing, onPress }: RowProps): React.JSX.Element {
  const { colors } = useApplication().theme;
  const content = (
    <>
      <View style={[styles.circle, { backgroundColor: colors.border }]}>
        <Icon name={icon} size={20} />
      </View>
      <View style={styles.rowText}>
        <Text typography="caption" type="secondary">
          {label}
        </Text>
        {typeof value === 'string' ? (
          <Text typography="subtitle" weight="bold">
            {value}
          </Text>
        ) : (
          value
        )}
      </View>
    </>
  );
  return (
    <View style={styles.row}>
      {onPress !== undefined ? (
        <TouchableOpacity testID={testID} accessibilityRole="button" onPress={onPress} style={styles.rowMain}>
          {content}
        </TouchableOpacity>
      ) : (
        <View testID={testID} style={styles.rowMain}>
          {content}
        </View>
      )}
      {trailing}
    </View>
  );
}

function AttachmentLine({ attachment }: { attachment: EventAttachment }): React.JSX.Element {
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
              style={styles.row}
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

const htmlModels = {
  'o:p': HTMLElementModel.fromCustomModel({ tagName: 'o:p', contentModel: HTMLContentModel.textual }),
};

function hasClass(node: unknown, name: string): boolean {
  if (typeof node !== 'object' || node === null || !('attribs' in node)) return false;
  const attribs = (node as { attribs?: Record<string, string> }).attribs;
  return (attribs?.class ?? '').split(/\s+/).includes(name);
}

function ignoredInDescription(node: unknown): boolean {
  return hasClass(node, 'event-page-content');
}

const htmlRenderers: Partial<RenderersProps> = {
  // Links in the description go through the same scheme check as every other link of the page.
  a: { onPress: (_event, href) => void openLink(href) },
};

/** The name, category, rows, buttons, description and the founding and price lines of an event. */
export function DetailInfo({
  event,
  loading,
  onRegister,
  onEnter,
  onOpenSheet,
}: DetailInfoProps): React.JSX.Element {
  const { t } = useTranslation();
  const appText = useAppText();
  const { colors } = useApplication().theme;
  const { width } = useWindowDimensions();
  const [addressOpen, setAddressOpen] = useState(false);

  const openHours = event.openHours ?? [];
  const attachments = event.attachments ?? [];
  const socials = Object.entries(event.socials ?? {});
  const showRegister = event.hideRegistration !== true;
  const showEnter = event.hasWebApp === true;
  const range = priceRange(event);
  const textColor = useMemo(() => ({ color: colors.text }), [colors.text]);

  return (
    <View style={styles.block}>
      <SizedBox height={16} />
      <Text typography="h3" weight="bold">
        {event.name ?? ''}
      </Text>
      <SizedBox height={4} />
      <Text typography="subtitle" type="secondary">
        {categoryName(event.category)}
      </Text>

      {event.startDate !== undefined ? (
        <Row
          testID="detail-date"
          icon="calendar"
          label={t('date')}
          value={ConvertTime(event.startDate, { typography: 'subtitle', weight: 'bold' })}
          onPress={() => onOpenSheet('calendar')}
        />
      ) : null}

      {isOnSite(event) ? (
        <View>
          <Row
            testID="detail-address"
            icon="map-marker-outline"
            label={t('address')}
            value={placeLine(event, appText('kit_virtual_place'))}
            onPress={() => onOpenSheet('maps')}
            trailing={
              <TouchableOpacity
                testID="detail-address-expand"
                accessibilityRole="button"
                accessibilityLabel={t('more')}
                hitSlop={12}
                onPress={() => {
                  enableExperimental();
                  setAddressOpen((open) => !open);
                }}
              >
                <Icon name={addressOpen ? 'chevron-up' : 'chevron-down'} size={24} />
              </TouchableOpacity>
            }
          />
          {addressOpen ? (
            <Text typography="subtitle" type="secondary" style={styles.indent}>
              {cityLine(event)}
            </Text>
          ) : null}
        </View>
      ) : null}

      {event.phone ? (
        <Row
          testID="detail-phone"
          icon="phone-outline"
          label={t('phone')}
          value={event.phone}
          onPress={() => onOpenSheet('messengers')}
        />
      ) : null}

      {event.fax ? (
        <Row
          testID="detail-fax"
          icon="fax"
          label={t('fax')}
          value={event.fax}
          onPress={() => void openLink(phoneLink(event.fax ?? ''))}
        />
      ) : null}

      {openHours.length > 0 ? (
        <View>
          <Row
            testID="detail-hours"
            icon="clock-outline"
            label={t('open_time')}
            trailing={<Icon name="chevron-up" />}
          />
          {openHours.map((entry, index) => (
            <View key={`${entry.key ?? ''}-${index}`} style={styles.indent}>
              <View style={styles.line}>
                <Text typography="subtitle">{translateText(entry.key)}</Text>
                <Text typography="subtitle" weight="bold" color="secondary">
                  {scheduleText(entry)}
                </Text>
              </View>
              <Divider />
            </View>
          ))}
        </View>
      ) : null}

      {attachments.length > 0 ? (
        <View>
          <Row
            testID="detail-attachments"
            icon="paperclip"
            label={t('attachments')}
            value={`${attachments.length} ${t('files')}`}
            trailing={<Icon name="chevron-up" />}
          />
          <View style={styles.indent}>
            {attachments.map((attachment, index) => (
              <AttachmentLine key={`${attachment.url ?? ''}-${index}`} attachment={attachment} />
            ))}
          </View>
        </View>
      ) : null}

      {socials.length > 0 ? (
        <View>
          <Row
            testID="detail-socials"
            icon="link"
            label={t('social_network')}
            trailing={<Icon name="chevron-up" />}
          />
          <View style={[styles.tiles, styles.indent]}>
            {socials.map(([network, url]) => {
              const picture = socialPicture(network);
              return (
                <TouchableOpacity
                  key={network}
                  testID={`social-${network}`}
                  accessibilityRole="link"
                  accessibilityLabel={network}
                  style={styles.tile}
                  onPress={() => void openLink(url)}
                >
                  {picture !== undefined ? (
                    <Image source={picture} style={styles.tile} resizeMode="contain" />
                  ) : (
                    <Icon name="web" size={24} color={colors.primary} />
                  )}
                </TouchableOpacity>
              );
            })}
          </View>
        </View>
      ) : null}

      {showRegister || showEnter ? (
        <>
          <SizedBox height={8} />
          <View style={styles.buttons}>
            {showRegister ? (
              <Button testID="detail-register" size="medium" style={styles.flex} onPress={onRegister}>
                {t(registerLabelKey(event.category))}
              </Button>
            ) : null}
            {showRegister && showEnter ? <SizedBox width={16} /> : null}
            {showEnter ? (
              <Button
                testID="detail-enter"
                size="medium"
                style={styles.flex}
                loading={loading}
                onPress={onEnter}
              >
                {t('enter')}
              </Button>
            ) : null}
          </View>
        </>
      ) : null}
      <SizedBox height={16} />
      <Divider />
      <SizedBox height={16} />

      {event.descriptionForMobileText ? (
        <View>
          <Text typography="h4" weight="bold">
            {t('description')}
          </Text>
          <SizedBox height={16} />
          <RenderHtml
            contentWidth={width}
            source={{ html: event.descriptionForMobileText }}
            customHTMLElementModels={htmlModels}
            ignoreDomNode={ignoredInDescription}
            renderersProps={htmlRenderers}
            baseStyle={textColor}
          />
        </View>
      ) : null}

      <SizedBox height={16} />
      <View style={styles.line}>
        <View>
          {event.dateEstablish ? (
            <>
              <Text typography="caption" type="secondary">
                {t('date_established')}
              </Text>
              <Text typography="subtitle" weight="bold">
                {event.dateEstablish}
              </Text>
            </>
          ) : null}
        </View>
        <View style={styles.end}>
          {range !== undefined ? (
            <>
              <Text typography="caption" type="secondary">
                {t('price_range')}
              </Text>
              <Text typography="subtitle" weight="bold">
                {range}
              </Text>
            </>
          ) : null}
        </View>
      </View>
      <SizedBox height={16} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16 },
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  rowMain: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  rowText: { flex: 1, marginLeft: 8 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  indent: { marginLeft: 40 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    width: 32,
    height: 32,
    marginRight: 8,
    marginBottom: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { flexDirection: 'row' },
  end: { alignItems: 'flex-end' },
});
