// The app's own interface words (tab names, accessibility labels, its own failure text). They sit
// apart from the shop's text tables, which hold exactly the shop's keys, and are looked up the same way.
/** The app's own words whose English text is the key itself. */
const sameLabels = {
  Home: 'Home',
  Deals: 'Deals',
  Search: 'Search',
  Cart: 'Cart',
  'My Profile': 'My Profile',
  Menu: 'Menu',
  'Close menu': 'Close menu',
  Close: 'Close',
  'Lowest price': 'Lowest price',
  'Highest price': 'Highest price',
  'Add to wish list': 'Add to wish list',
  'Remove from wish list': 'Remove from wish list',
  Remove: 'Remove',
  Loading: 'Loading',
  'This page is not in the shop.': 'This page is not in the shop.',
  'You are offline': 'You are offline',
  'Out of stock': 'Out of stock',
  Picture: 'Picture',
  Share: 'Share',
  'Share on WhatsApp': 'Share on WhatsApp',
  'Choose colour': 'Choose colour',
  OK: 'OK',
  'The store sent an answer the app cannot read.': 'The store sent an answer the app cannot read.',
  'Decrease quantity': 'Decrease quantity',
  'Increase quantity': 'Increase quantity',
  'Remove from cart': 'Remove from cart',
  'Place Order': 'Place Order',
  'Order not found': 'Order not found',
  'This page could not be shown.': 'This page could not be shown.',
  'Start afresh': 'Start afresh',
  'Your cart is kept.': 'Your cart is kept.',
  'This page could not be loaded. Check the connection and try again.':
    'This page could not be loaded. Check the connection and try again.',
  'Try again': 'Try again',
  'Your sign-in has expired. Please sign in again.':
    'Your sign-in has expired. Please sign in again.',
  'Forgot password?': 'Forgot password?',
  'Please enter your e-mail address first.': 'Please enter your e-mail address first.',
} as const;

/** The app's own English words that differ from their keys: all the lookup needs at run time. */
export const labelTexts = {
  PaymentKept:
    'Payment {payment} was received, but the order is not placed yet. You can place it now without paying again.',
  NoShippingAddress: 'Please enter your shipping address first.',
  PaidAlready:
    'Payment {payment} was already received for this cart. Press Place Order to place the order without paying again.',
  PaymentKeptOrderFailed:
    '{message}\nPayment {payment} was received; you can place the order again without paying again.',
  StorageFull:
    'The device storage is full, so your cart, wish list and sign-in cannot be kept for the next time. Please free some space.',
  SignInToSeeOrder: 'Please sign in to see this order.',
  OrderInDoubt:
    'The store could not be asked whether your order was placed. Please press Submit again when you are online: the app first asks the store about this order, so it is not placed twice.',
  CheckoutCartGone:
    '{message}\nThe store no longer holds this checkout. Please press Checkout in the cart to start again.',
  CartChangedAfterPayment:
    'Your cart has changed since payment {payment}, so that payment will not be used for your next order. Please contact the shop about it with the payment id.',
  NoPriceToBuy: 'This product has no price yet, so it cannot be added to the cart.',
  ProductWithoutPrice:
    'A product in your cart has no price. Please remove it from the cart to place the order.',
  PasswordResetSent:
    'If there is an account associated with {email} you will receive an email with a link to reset your password.',
  "The store did not accept the app's access token.":
    "The store did not accept the app's access token. The shop's operator should check the integration token in the app's settings, and that Magento allows it as a Bearer token (Stores > Configuration > Services > OAuth > Consumer Settings > \"Allow OAuth Access Tokens to be used as standalone Bearer tokens\").",
} as const;

/**
 * Spread order matters only for a key present in both sets, where the later labelTexts would win.
 * The whole table gives Languages/index.ts its key types through an `import type`, which is
 * erased, so that import adds no text to the script. Where a new word goes does matter: 'Home' can
 * sit in sameLabels because falling back to the key still shows "Home", but PaymentKept must be in
 * labelTexts, or the shopper would read the bare key. Marks such as {payment}, {message} and
 * {email} are plain characters here, so a reworded text has to keep them spelled exactly alike.
 */
export const labels = { en: { ...sameLabels, ...labelTexts } };
