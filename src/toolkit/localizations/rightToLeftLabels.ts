import { ENGLISH_LABELS, type ToolkitLabels } from './toolkitLabels';

// Loaded only by right-to-left runs, beside their styles.

/** By language code: the right-to-left languages the app is served in. */
const LABELS: Readonly<Record<string, ToolkitLabels>> = {
  ar: {
    back: 'رجوع',
    openNavigationMenu: 'فتح قائمة التنقل',
    navigationMenu: 'قائمة التنقل',
    moreOptions: 'خيارات إضافية',
    share: 'مشاركة',
    refresh: 'إعادة تحميل',
  },
  fa: {
    back: 'برگشت',
    openNavigationMenu: 'باز کردن منوی پیمایش',
    navigationMenu: 'منوی پیمایش',
    moreOptions: 'گزینه‌های بیشتر',
    share: 'هم‌رسانی',
    refresh: 'بازخوانی',
  },
  he: {
    back: 'הקודם',
    openNavigationMenu: 'פתיחת תפריט הניווט',
    navigationMenu: 'תפריט ניווט',
    moreOptions: 'אפשרויות נוספות',
    share: 'שיתוף',
    refresh: 'רענון',
  },
  ps: {
    back: 'شاته',
    openNavigationMenu: 'د نیویګیشن مینو پرانیزئ',
    navigationMenu: 'د نیویګیشن مینو',
    moreOptions: 'نور انتخابونه',
    share: 'شریکول',
    refresh: 'بیا پورته کول',
  },
  ur: {
    back: 'پیچھے',
    openNavigationMenu: 'نیویگیشن مینیو کھولیں',
    navigationMenu: 'نیویگیشن مینیو',
    moreOptions: 'مزید اختیارات',
    share: 'اشتراک کریں',
    refresh: 'ریفریش کریں',
  },
};

/** The labels of a (canonical, lower-case) language code; English for a language not in the table. */
export function toolkitLabelsFor(languageCode: string): ToolkitLabels {
  return LABELS[languageCode] ?? ENGLISH_LABELS;
}
