/*
 * Keeps three bottom sheets mounted and lets the parent open one by name through a ref. The call
 * goes from the parent's handle to the inner ref of the chosen sheet, which then presents itself.
 * The links are worked out from the event on each drawing, and a press hands the item's link to
 * `openLink`.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { EventRecord } from '@/core/services/EventService';
import { BottomSheetView, Divider, Image, ListItem, type BottomSheetRef } from '@/components';
import { Images } from '@/core/config/Config';
import { calendarLink, mapsLink, openLink, telegramLink, viberLink, whatsappLink } from './DetailLinks';

/** The sheets of the page, each opened by its row. */
export type DetailSheet = 'calendar' | 'maps' | 'messengers';

export interface DetailSheetsRef {
  present(sheet: DetailSheet): void;
}

/**
 * The title doubles as the test ID, "Viber" giving "sheet-Viber", so two items with the same title
 * could not be told apart.
 */
function SheetItem({
  title,
  picture,
  link,
}: {
  title: string;
  picture: ImageSourcePropType;
  /**
   * Without a link the item is still drawn and can be pressed; `openLink` then receives undefined.
   */
  link: string | undefined;
}): React.JSX.Element {
  return (
    <ListItem
      testID={`sheet-${title}`}
      title={title}
      leading={<Image source={picture} style={styles.picture} resizeMode="contain" />}
      // Opening a link leaves the sheet open.
      onPress={() => void openLink(link)}
    />
  );
}

/** The calendar, maps and messenger sheets of the detail page, each opened by its row. */
export function DetailSheets({
  ref,
  event,
}: {
  ref?: React.Ref<DetailSheetsRef>;
  event: EventRecord;
}): React.JSX.Element {
  const calendar = useRef<BottomSheetRef>(null);
  const maps = useRef<BottomSheetRef>(null);
  const messengers = useRef<BottomSheetRef>(null);
  // With no dependency list the handle is rebuilt on each drawing. It reads nothing but refs,
  // which stay the same objects, so a handle kept from an earlier drawing still reaches the same
  // sheets.
  useImperativeHandle(ref, () => ({
    present: (sheet) => {
      // Whatever is neither 'calendar' nor 'maps' lands on the messengers, so a new `DetailSheet`
      // name needs its own branch here; the compiler would not point it out.
      const target = sheet === 'calendar' ? calendar : sheet === 'maps' ? maps : messengers;
      // While the sheet is not mounted its ref is null and the call does nothing.
      target.current?.present();
    },
  }));
  // The messenger links take "" for an event without a phone, and their three items are drawn all
  // the same.
  const phone = event.phone ?? '';
  return (
    <>
      <BottomSheetView ref={calendar}>
        <View style={styles.content}>
          <Divider />
          <SheetItem title="Google Calendar" picture={Images.googleCalendar} link={calendarLink(event)} />
        </View>
      </BottomSheetView>
      <BottomSheetView ref={maps}>
        <View style={styles.content}>
          <Divider />
          <SheetItem title="Google Maps" picture={Images.googleMaps} link={mapsLink(event)} />
        </View>
      </BottomSheetView>
      <BottomSheetView ref={messengers}>
        <View style={styles.content}>
          <SheetItem title="WhatsApp" picture={Images.whatsapp} link={whatsappLink(phone)} />
          <Divider />
          <SheetItem title="Viber" picture={Images.viber} link={viberLink(phone)} />
          <Divider />
          <SheetItem title="Telegram" picture={Images.telegram} link={telegramLink(phone)} />
        </View>
      </BottomSheetView>
    </>
  );
}

const styles = StyleSheet.create({
  content: { paddingLeft: 16, paddingVertical: 8 },
  picture: { width: 24, height: 24 },
});
