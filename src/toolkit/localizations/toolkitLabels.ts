/** The toolkit's own texts: the labels its controls are read out by. */
export interface ToolkitLabels {
  /** The back button. */
  readonly back: string;
  /** The header button that opens the drawer. */
  readonly openNavigationMenu: string;
  /** The drawer itself. */
  readonly navigationMenu: string;
  /** The header's overflow menu button. */
  readonly moreOptions: string;
}

const ENGLISH: ToolkitLabels = {
  back: 'Back',
  openNavigationMenu: 'Open navigation menu',
  navigationMenu: 'Navigation menu',
  moreOptions: 'More options',
};

/** By language code: English, and the right-to-left languages the app is served in. */
const LABELS: Readonly<Record<string, ToolkitLabels>> = {
  en: ENGLISH,
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    moreOptions: 'خيارات إضافية',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    moreOptions: 'گزینه‌های بیشتر',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    moreOptions: 'אפשרויות נוספות',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    moreOptions: 'نور انتخابونه',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    navigationMenu: 'نیویگیشن مینیو',
    moreOptions: 'مزید اختیارات',
  },
};

/** The labels of a (canonical, lower-case) language code; English for a language not in the table. */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  return LABELS[languageCode] ?? ENGLISH;
}
