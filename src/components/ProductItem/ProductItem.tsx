import React, { memo, useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '../../app/config/Colors';
import { Opacity } from '../../app/config/Opacity';
import { useApplication } from '../../app/context/Application';
import type { EventRecord } from '../../app/services/EventRecords';
import { ContentLoader } from '../ContentLoader/ContentLoader';
import { ConvertTime } from '../ConvertTime/ConvertTime';
import { Icon } from '../Icon/Icon';
import { Image } from '../Image/Image';
import { SizedBox } from '../SizedBox/SizedBox';
import { Text } from '../Text/Text';
import { Video, type PlaybackStatus } from '../Video/Video';
import { categoryName } from './EventCategories';
import { cardPicture, eventTitle, eventVideoSource, isOnSite, placeLine } from './EventFields';
import { ProductItemStyles as S } from './ProductItem.styles';
import { IconRow, InfoLine, PriceLine, RateTag, RatingRow } from './ProductItemParts';
import { useScreenFocused } from './useScreenFocused';

export type ProductItemLayout = 'small' | 'grid' | 'list' | 'block' | 'thumb' | 'card';

/** The record of a generic listing, drawn by the "small", "grid", "thumb" and "card" layouts. */
export interface ListingCategory {
  title?: string;
}

export interface ListingRecord {
  id?: string | number;
  image?: { full?: string };
  title?: string;
  category?: ListingCategory;
  rate?: number;
  priceDisplay?: string;
  status?: string;
  favorite?: boolean;
  address?: string;
  phone?: string;
}

/** An event, or a generic listing record; each layout reads the fields it draws. */
export type ProductRecord = Omit<EventRecord, 'category'> &
  Omit<ListingRecord, 'category'> & { category?: number | ListingCategory };

export interface ProductItemProps<T extends ProductRecord> {
  item?: T;
  onPress?: (item: T) => void;
  type?: ProductItemLayout;
  style?: StyleProp<ViewStyle>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function hasContent(item: ProductRecord): boolean {
  return text(item.id) !== '';
}

function listingCategory(item: ProductRecord): string {
  return typeof item.category === 'object' && item.category !== null ? text(item.category.title) : '';
}

function pictureSource(uri: string | undefined) {
  return { uri: uri ?? '' };
}

function StatusBadge({ status, inset }: { status?: string; inset: number }): React.JSX.Element | null {
  const { primary } = useApplication().theme.colors;
  if (!status) return null;
  return (
    <View style={[S.badge, { top: inset, left: inset, backgroundColor: primary }]}>
      <Text typography="caption" weight="bold" color="white">
        {status}
      </Text>
    </View>
  );
}

function Bar({ width, height = 10 }: { width: number | `${number}%`; height?: number }): React.JSX.Element {
  return (
    <View style={{ width, height }}>
      <ContentLoader />
    </View>
  );
}

// ---- "block": the event card of the app's lists

function BlockSkeleton(): React.JSX.Element {
  return (
    <View style={S.blockFrame} testID="event-card-skeleton">
      <View style={S.blockBanner}>
        <ContentLoader />
      </View>
      <SizedBox height={8} />
      <View style={S.textBlock}>
        <Bar width={100} />
        <SizedBox height={8} />
        <Bar width={120} />
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={4} />
        <Bar width={100} />
      </View>
    </View>
  );
}

function BlockVideo({ source, onEnd }: { source: string; onEnd: () => void }): React.JSX.Element {
  const onStatus = useCallback(
    (status: PlaybackStatus) => {
      if (status.didJustFinish) onEnd();
    },
    [onEnd],
  );
  return (
    <Video
      testID="event-card-video"
      source={source}
      style={S.fill}
      autoPlay
      loop
      resizeMode="cover"
      nativeControls={false}
      onPlaybackStatusUpdate={onStatus}
      onError={onEnd}
    />
  );
}

function BlockCard({ item }: { item: ProductRecord }): React.JSX.Element {
  const { colors } = useApplication().theme;
  const [videoOn, setVideoOn] = useState(false);
  const hideVideo = useCallback(() => setVideoOn(false), []);
  // Leaving the screen stops the clip; coming back shows the picture again.
  const focused = useScreenFocused(hideVideo);
  const clip = eventVideoSource(item as EventRecord);

  return (
    <View style={S.blockFrame}>
      <View style={S.blockBanner}>
        <Image source={pictureSource(cardPicture(item as EventRecord))} resizeMode="contain" style={S.fill} />
        {clip !== undefined && videoOn && focused ? <BlockVideo source={clip} onEnd={hideVideo} /> : null}
        {clip !== undefined ? (
          <TouchableOpacity
            testID="event-card-play"
            accessibilityRole="button"
            accessibilityLabel={videoOn ? 'image' : 'play'}
            onPress={() => setVideoOn((on) => !on)}
            style={[S.playButton, { backgroundColor: colors.border + Opacity[90] }]}
          >
            <Icon name={videoOn ? 'image-outline' : 'play'} size={30} />
          </TouchableOpacity>
        ) : null}
      </View>
      <SizedBox height={8} />
      <View style={S.textBlock}>
        <View style={S.topRow}>
          <View style={S.flex}>
            <Text typography="subtitle" type="secondary" numberOfLines={1}>
              {categoryName(item.category)}
            </Text>
            <SizedBox height={4} />
            <Text typography="title" weight="bold" numberOfLines={2}>
              {eventTitle(item as EventRecord)}
            </Text>
          </View>
          <PriceLine price={item.priceDisplay} typography="h4" />
        </View>
        <SizedBox height={8} />
        <IconRow icon="calendar">
          {item.startDate !== undefined
            ? ConvertTime(item.startDate, { typography: 'caption', type: 'secondary' })
            : null}
        </IconRow>
        <SizedBox height={4} />
        <InfoLine icon="map-marker-outline" numberOfLines={1} style={S.flex}>
          {placeLine(item as EventRecord)}
        </InfoLine>
      </View>
      <StatusBadge status={item.status} inset={8} />
    </View>
  );
}

// ---- Layouts of a generic listing record, offered by the kit

function SmallLayout({ item }: { item: ProductRecord }): React.JSX.Element {
  if (!hasContent(item)) {
    return (
      <View style={S.listRow}>
        <View style={S.smallPicture}>
          <ContentLoader style={{ borderRadius: 12 }} />
        </View>
        <SizedBox width={8} />
        <View>
          <Bar width={100} />
          <SizedBox height={8} />
          <Bar width={120} height={16} />
          <SizedBox height={8} />
          <Bar width={150} />
        </View>
      </View>
    );
  }
  return (
    <View style={S.listRow}>
      <Image source={pictureSource(item.image?.full)} style={S.smallPicture} />
      <SizedBox width={8} />
      <View style={S.flex}>
        <Text typography="title" weight="bold">
          {text(item.title)}
        </Text>
        <Text typography="subtitle" type="secondary">
          {listingCategory(item)}
        </Text>
        <SizedBox height={4} />
        <RatingRow rate={item.rate} />
        <PriceLine price={item.priceDisplay} typography="title" gap={4} />
      </View>
    </View>
  );
}

function Heart({ favorite, top }: { favorite?: boolean; top?: boolean }): React.JSX.Element {
  return (
    <Icon
      name={favorite ? 'heart' : 'heart-outline'}
      color={Colors.white}
      size={18}
      style={top ? S.heartTop : S.heart}
    />
  );
}

function GridLayout({ item }: { item: ProductRecord }): React.JSX.Element {
  if (!hasContent(item)) {
    return (
      <View>
        <View style={S.gridPicture}>
          <ContentLoader />
        </View>
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={8} />
        <Bar width={100} height={16} />
        <SizedBox height={8} />
        <Bar width={100} />
        <SizedBox height={4} />
        <Bar width={120} />
      </View>
    );
  }
  return (
    <View>
      <View style={S.gridPicture}>
        <Image source={pictureSource(item.image?.full)} style={S.fill} />
        <StatusBadge status={item.status} inset={4} />
        <Heart favorite={item.favorite} />
      </View>
      <SizedBox height={8} />
      <Text typography="subtitle" type="secondary">
        {listingCategory(item)}
      </Text>
      <SizedBox height={4} />
      <Text typography="title" weight="bold">
        {text(item.title)}
      </Text>
      <SizedBox height={4} />
      <View style={S.rowSpace}>
        <RatingRow rate={item.rate} />
        <PriceLine price={item.priceDisplay} typography="h4" />
      </View>
      <SizedBox height={8} />
      <InfoLine icon="map-marker-outline">{text(item.address)}</InfoLine>
      <SizedBox height={4} />
      <InfoLine icon="phone-outline">{text(item.phone)}</InfoLine>
    </View>
  );
}

function ListLayout({ item }: { item: ProductRecord }): React.JSX.Element {
  if (!hasContent(item)) {
    return (
      <View style={S.listRow}>
        <View style={S.listPicture}>
          <ContentLoader />
        </View>
        <View style={S.listText}>
          <Bar width={100} />
          <SizedBox height={8} />
          <Bar width={120} />
          <SizedBox height={8} />
          <Bar width={100} height={24} />
          <SizedBox height={8} />
          <Bar width={100} />
          <SizedBox height={8} />
          <Bar width={100} />
        </View>
        <View style={S.listCorner}>
          <ContentLoader />
        </View>
      </View>
    );
  }
  const event = item as EventRecord;
  return (
    <View style={S.listRow}>
      <View style={S.listPicture}>
        <Image source={pictureSource(event.logo)} style={S.fill} />
        <StatusBadge status={item.status} inset={4} />
      </View>
      <View style={S.listText}>
        <SizedBox height={4} />
        <Text typography="title" weight="bold">
          {eventTitle(event)}
        </Text>
        <SizedBox height={4} />
        <View style={S.row}>
          <RateTag />
        </View>
        <SizedBox height={8} />
        <InfoLine icon="map-marker-outline">
          {isOnSite(event) ? (event.location?.address ?? '') : ''}
        </InfoLine>
        <SizedBox height={4} />
        <InfoLine icon="phone-outline">{event.organizer ?? ''}</InfoLine>
        <PriceLine price={item.priceDisplay} typography="h4" gap={8} />
      </View>
    </View>
  );
}

function ThumbLayout({ item }: { item: ProductRecord }): React.JSX.Element {
  if (!hasContent(item)) {
    return (
      <View style={S.thumb}>
        <ContentLoader />
      </View>
    );
  }
  return (
    <View style={S.thumb}>
      <Image source={pictureSource(item.image?.full)} style={S.fill} />
      <Text typography="subtitle" weight="bold" color="white" numberOfLines={2} style={S.thumbTitle}>
        {text(item.title)}
      </Text>
    </View>
  );
}

function CardLayout({ item }: { item: ProductRecord }): React.JSX.Element {
  const { t } = useTranslation();
  const { primary } = useApplication().theme.colors;
  if (!hasContent(item)) {
    return (
      <View style={S.cardBox}>
        <ContentLoader />
      </View>
    );
  }
  return (
    <View style={S.cardBox}>
      <Image source={pictureSource(item.image?.full)} style={S.fill} />
      <StatusBadge status={item.status} inset={8} />
      <Heart favorite={item.favorite} top />
      <View style={S.cardBottom}>
        <View>
          <Text typography="title" weight="bold" color="white">
            {text(item.title)}
          </Text>
          <SizedBox height={4} />
          <View style={S.row}>
            <Icon name="map-marker-outline" color={primary} size={12} />
            <SizedBox width={2} />
            <Text typography="caption" weight="bold" color="white">
              {text(item.address)}
            </Text>
          </View>
        </View>
        <View style={S.cardEnd}>
          {item.priceDisplay ? (
            <>
              <Text typography="title" weight="bold" color="white">
                {item.priceDisplay}
              </Text>
              <SizedBox height={4} />
            </>
          ) : null}
          <View style={S.row}>
            <Icon name="star" color={Colors.yellow} size={12} />
            <SizedBox width={2} />
            <Text typography="caption" weight="bold" color="white">
              {`${item.rate ?? ''} ${t('rating')}`}
            </Text>
          </View>
        </View>
      </View>
    </View>
  );
}

function Layout({ item, type }: { item: ProductRecord; type: unknown }): React.JSX.Element {
  switch (type) {
    case 'block':
      return item.slug ? <BlockCard item={item} /> : <BlockSkeleton />;
    case 'small':
      return <SmallLayout item={item} />;
    case 'grid':
      return <GridLayout item={item} />;
    case 'list':
      return <ListLayout item={item} />;
    case 'thumb':
      return <ThumbLayout item={item} />;
    case 'card':
      return <CardLayout item={item} />;
    default:
      return <View />;
  }
}

const EMPTY_RECORD: ProductRecord = {};

function ProductItemView<T extends ProductRecord>({
  item,
  onPress,
  type = 'small',
  style,
}: ProductItemProps<T>): React.JSX.Element {
  const record: ProductRecord = item ?? EMPTY_RECORD;
  const pressable = Boolean(record.slug);
  return (
    <TouchableOpacity
      testID={type === 'block' && pressable ? 'event-card' : undefined}
      accessibilityRole="button"
      accessibilityLabel={pressable ? eventTitle(record as EventRecord) : undefined}
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={() => {
        if (item !== undefined) onPress?.(item);
      }}
      style={[S.pressable, style]}
    >
      <Layout item={record} type={type} />
    </TouchableOpacity>
  );
}

/** The kit's card of an event (layout "block") or of a generic listing record. */
export const ProductItem = memo(ProductItemView) as typeof ProductItemView;
