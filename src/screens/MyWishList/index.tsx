import MyWishListContent from './MyWishListContent';

/** The wish-list route of the profile tab; its header title is set where the route is registered. */
export default function MyWishListScreen() {
  return <MyWishListContent />;
}
