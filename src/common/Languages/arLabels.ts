import type { labels } from './labels';

// The app's own interface words in Arabic, loaded with the Arabic texts of the shop's table.
export const arLabels: Record<keyof (typeof labels)['en'], string> = {
  Home: 'الرئيسية',
  Deals: 'العروض',
  Search: 'بحث',
  Cart: 'السلة',
  'My Profile': 'حسابي',
  Menu: 'القائمة',
  'Close menu': 'إغلاق القائمة',
  Close: 'إغلاق',
  'Lowest price': 'أدنى سعر',
  'Highest price': 'أعلى سعر',
  'Add to wish list': 'أضف إلى قائمة الأمنيات',
  'Remove from wish list': 'أزل من قائمة الأمنيات',
  Remove: 'إزالة',
  Loading: 'جارٍ التحميل',
  'This page is not in the shop.': 'هذه الصفحة ليست في المتجر.',
  'You are offline': 'أنت غير متصل بالشبكة',
  'Out of stock': 'غير متوفر',
  Picture: 'صورة',
  Share: 'مشاركة',
  'Share on WhatsApp': 'مشاركة عبر واتساب',
  'Choose colour': 'اختر اللون',
  OK: 'حسنًا',
  'The store sent an answer the app cannot read.': 'أرسل المتجر ردًا لا يستطيع التطبيق قراءته.',
  'Decrease quantity': 'إنقاص الكمية',
  'Increase quantity': 'زيادة الكمية',
  'Remove from cart': 'إزالة من السلة',
  PaymentKept:
    'تم استلام الدفعة {payment} ولكن الطلب لم يُنشأ بعد. يمكنك إنشاء الطلب الآن دون الدفع مرة أخرى.',
  NoShippingAddress: 'يرجى إدخال عنوان الشحن أولاً.',
  PaidAlready:
    'تم استلام الدفعة {payment} لهذه السلة بالفعل. اضغط إنشاء الطلب لإنشاء الطلب دون الدفع مرة أخرى.',
  'Place Order': 'إنشاء الطلب',
  PaymentKeptOrderFailed:
    '{message}\nتم استلام الدفعة {payment}؛ يمكنك إنشاء الطلب مرة أخرى دون الدفع مرة أخرى.',
  'Order not found': 'الطلب غير موجود',
  StorageFull:
    'ذاكرة الجهاز ممتلئة، لذلك لا يمكن حفظ سلة التسوق وقائمة الأمنيات وتسجيل الدخول للمرة القادمة. يرجى إفراغ بعض المساحة.',
  SignInToSeeOrder: 'يرجى تسجيل الدخول لعرض هذا الطلب.',
  OrderInDoubt:
    'تعذّر سؤال المتجر عمّا إذا كان طلبك قد أُنشئ. يرجى الضغط على إرسال مرة أخرى عند عودة الاتصال: يسأل التطبيق المتجر عن هذا الطلب أولاً، فلا يُنشأ مرتين.',
  CheckoutCartGone:
    '{message}\nلم يعد المتجر يحتفظ بعملية الدفع هذه. يرجى الضغط على إتمام الشراء في السلة للبدء من جديد.',
  CartChangedAfterPayment:
    'تغيّرت سلة التسوق منذ الدفعة {payment}، لذلك لن تُستخدم هذه الدفعة لطلبك القادم. يرجى التواصل مع المتجر بشأنها مع ذكر رقم الدفعة.',
  NoPriceToBuy: 'هذا المنتج بلا سعر بعد، لذا لا يمكن إضافته إلى السلة.',
  ProductWithoutPrice: 'يوجد منتج في سلتك بلا سعر. يرجى إزالته من السلة لإنشاء الطلب.',
  'This page could not be shown.': 'تعذّر عرض هذه الصفحة.',
  'Start afresh': 'ابدأ من جديد',
  'Your cart is kept.': 'سلة التسوق محفوظة.',
  'This page could not be loaded. Check the connection and try again.':
    'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.',
  'Try again': 'حاول مرة أخرى',
  'Your sign-in has expired. Please sign in again.':
    'انتهت صلاحية تسجيل دخولك. يرجى تسجيل الدخول مرة أخرى.',
  'Forgot password?': 'نسيت كلمة المرور؟',
  'Please enter your e-mail address first.': 'يرجى إدخال بريدك الإلكتروني أولاً.',
  PasswordResetSent:
    'إذا كان هناك حساب مرتبط بـ {email} فستتلقى رسالة بريد إلكتروني تحتوي على رابط لإعادة تعيين كلمة المرور.',
  "The store did not accept the app's access token.":
    'لم يقبل المتجر رمز الوصول الخاص بالتطبيق. على مشغّل المتجر التحقق من رمز التكامل في إعدادات التطبيق، ومن أن Magento يقبله رمزًا من نوع Bearer (Stores > Configuration > Services > OAuth > Consumer Settings > "Allow OAuth Access Tokens to be used as standalone Bearer tokens").',
};
