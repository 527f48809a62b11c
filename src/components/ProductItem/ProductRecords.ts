import type { EventRecord } from '@/core/services/EventRecords';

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

/** What every layout is given. */
export interface LayoutProps {
  item: ProductRecord;
}

/** The press behaviour of a card, handed to the layout that draws its own button. */
export interface CardPress {
  disabled: boolean;
  accessibilityState: { disabled: boolean };
  onPress: () => void;
}
