// The shop's English texts. The lookup falls back to the key itself, so at run time it needs only
// the texts that differ from their keys (`enTexts`); `en` is the whole table, for the types and
// the tables' checks.

/** The shop's keys whose English text is the key itself. */
const sameInEnglish = {
  Submit: 'Submit',
  'Empty List': 'Empty List',
  'What are you looking for?': 'What are you looking for?',
  'See All': 'See All',
  Brands: 'Brands',
  'Free Shipping': 'Free Shipping',
  Quantity: 'Quantity',
  Total: 'Total',
  Checkout: 'Checkout',
  'My Orders': 'My Orders',
  'My WishList': 'My WishList',
  Yours: 'Yours',
  'My Address Book': 'My Address Book',
  'New Feeds': 'New Feeds',
  'Add to Cart': 'Add to Cart',
  Results: 'Results',
  Result: 'Result',
  'Change Language': 'Change Language',
  'Rate App': 'Rate App',
  'Share App': 'Share App',
  Sponsored: 'Sponsored',
  Category: 'Category',
  'Price Range': 'Price Range',
  Brand: 'Brand',
  Feedback: 'Feedback',
  Email: 'Email',
  Password: 'Password',
  'Sign In': 'Sign In',
  'Sign Up': 'Sign Up',
  'First Name': 'First Name',
  'Last Name': 'Last Name',
  Successfully: 'Successfully',
  Street: 'Street',
  City: 'City',
  Postcode: 'Postcode',
  'Choose Country': 'Choose Country',
  'Shipping Methods': 'Shipping Methods',
  'Please input all fields': 'Please input all fields',
  'Payment Methods': 'Payment Methods',
  'Sign Out': 'Sign Out',
  'Add Address': 'Add Address',
  'Choose Region': 'Choose Region',
  Status: 'Status',
  Created: 'Created',
  Code: 'Code',
  'All children categories': 'All children categories',
  Products: 'Products',
  Welcome: 'Welcome',
  None: 'None',
  'Price rate': 'Price rate',
  Apply: 'Apply',
  Filter: 'Filter',
  Clear: 'Clear',
  Categories: 'Categories',
  'Our Client': 'Our Client',
  'Contact Us': 'Contact Us',
} as const;

/** The shop's English texts that differ from their keys. */
export const enTexts = {
  'Browser By Category': 'Browse By Category',
  'Can not connect to server': 'Can not connect to server.',
  'Do you have account with Tamvo?': 'Do you have an account?',
  SuccessfullyRegistration: 'Registration Successful.',
  Telephone: 'Mobile Number',
  'Please choose shipping method': 'Please choose shipping method.',
  OrderSuccessfully: 'Your order has been placed successfully',
} as const;

export const en = { ...sameInEnglish, ...enTexts };

export type TextKey = keyof typeof en;
