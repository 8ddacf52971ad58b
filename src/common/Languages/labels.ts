// The app's own interface words (tab names, accessibility labels, its own failure text). They sit
// apart from the shop's text tables, which hold exactly the shop's keys, and are looked up the same way.
export const labels = {
  en: {
    Home: 'Home',
    Deals: 'Deals',
    Search: 'Search',
    Cart: 'Cart',
    'My Profile': 'My Profile',
    Menu: 'Menu',
    'Close menu': 'Close menu',
    Close: 'Close',
    Loading: 'Loading',
    Picture: 'Picture',
    Share: 'Share',
    'Share on WhatsApp': 'Share on WhatsApp',
    'Choose colour': 'Choose colour',
    OK: 'OK',
    'The store sent an answer the app cannot read.':
      'The store sent an answer the app cannot read.',
  },
  ar: {
    Home: 'الرئيسية',
    Deals: 'العروض',
    Search: 'بحث',
    Cart: 'السلة',
    'My Profile': 'حسابي',
    Menu: 'القائمة',
    'Close menu': 'إغلاق القائمة',
    Close: 'إغلاق',
    Loading: 'جارٍ التحميل',
    Picture: 'صورة',
    Share: 'مشاركة',
    'Share on WhatsApp': 'مشاركة عبر واتساب',
    'Choose colour': 'اختر اللون',
    OK: 'حسنًا',
    'The store sent an answer the app cannot read.': 'أرسل المتجر ردًا لا يستطيع التطبيق قراءته.',
  },
} as const;
