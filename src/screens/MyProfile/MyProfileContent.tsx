/*
 * Builds the profile page from a fixed table of rows under a header band. The customer record in
 * the store decides which rows appear and what the header shows, so signing in or out redraws
 * both. A pressed row either asks the parent to open a page or runs one of the outward actions
 * directly.
 */
import { ScrollView, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { Icons } from '../../common/Icons';
import { translate, type PlainTextKey } from '../../common/translate';
import SettingItem from '../../components/frame/SettingItem';
import { contactUs, rateApp, shareApp } from './outwardActions';
import UserInfo from './UserInfo';
import { useSignOutListener } from './useSignOutListener';

/** The profile tab's pages that a row opens. */
export type ProfilePage = 'MyOrders' | 'MyAddress' | 'MyWishList' | 'Languages' | 'Feedback';

export interface MyProfileContentProps {
  openSignIn: () => void;
  openPage: (page: ProfilePage) => void;
}

interface Row {
  key: string;
  title: PlainTextKey;
  icon: ImageSourcePropType;
  /**
   * Left out means the row is shown to everyone.
   */
  signedInOnly?: boolean;
  /**
   * A string is a page handed to openPage; a function is called as it stands. The press handler
   * tells them apart by typeof.
   */
  action: ProfilePage | (() => void);
}

/**
 * Rows appear in this order. The keys also end up in the testIDs, as in profile-row-orders. The
 * void in the outward actions drops their promises, so nothing waits for them.
 */
const rows: Row[] = [
  {
    key: 'orders',
    title: 'My Orders',
    icon: Icons.Shipping,
    signedInOnly: true,
    action: 'MyOrders',
  },
  {
    key: 'address',
    title: 'My Address Book',
    icon: Icons.Address,
    signedInOnly: true,
    action: 'MyAddress',
  },
  { key: 'wishlist', title: 'My WishList', icon: Icons.FavoriteSelected, action: 'MyWishList' },
  { key: 'language', title: 'Change Language', icon: Icons.Language, action: 'Languages' },
  { key: 'contact', title: 'Contact Us', icon: Icons.Feedback, action: () => void contactUs() },
  { key: 'client', title: 'Our Client', icon: Icons.ourClientIcon, action: 'Feedback' },
  { key: 'share', title: 'Share App', icon: Icons.Share, action: () => void shareApp() },
  { key: 'rate', title: 'Rate App', icon: Icons.Star, action: () => void rateApp() },
];

/** The profile: who is signed in, then the account's pages and the app's outward actions. */
export default function MyProfileContent({ openSignIn, openPage }: MyProfileContentProps) {
  const customerInfo = useAppSelector((state) => state.authReducers.customerInfo);
  useSignOutListener();
  // The record's presence counts, not its contents: a customer without name or e-mail still gets
  // the signed-in rows.
  const signedIn = Boolean(customerInfo);

  return (
    <ScrollView style={styles.page} testID="my-profile">
      <UserInfo customerInfo={customerInfo} signIn={openSignIn} />
      {rows
        .filter((row) => signedIn || !row.signedInOnly)
        .map(({ key, title, icon, action }) => (
          <SettingItem
            key={key}
            icon={icon}
            title={translate(title)}
            testID={`profile-row-${key}`}
            onPress={typeof action === 'string' ? () => openPage(action) : action}
          />
        ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
});
