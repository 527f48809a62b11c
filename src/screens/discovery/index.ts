// The discovery screens: the Home tab, its event list, the search page and an event's detail page.
// `HomeNew` is the home page of an entered event, offered here under that name; the Home tab of
// the event list is `NewHome`.
export { NewHome } from './NewHome';
export { Listing, Action, EmptyResultsScreen, EmptyResultsScreen as Empty } from './Listing';
export { Search } from './Search';
export { ProductDetailScreen, ProductDetailView } from './ProductDetail';
export { HomeNew } from '../event/home/HomeNew';
export { eventCategories } from '@/core/utils/EventCategories';
export type { ListingNavigation, ListingProps } from './Listing';
export type { ProductDetailParams, SearchParams } from '@/core/navigation/RouteParams';
