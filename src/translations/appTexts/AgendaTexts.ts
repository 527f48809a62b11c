import type { AppTextGroup } from './AppTextTable';

/** Labels of the agenda's room and tag filters. */
export const agendaTexts = {
  agenda_clear_filters: {
    en: 'Clear filters',
    vi: 'Xóa bộ lọc',
    ar: 'مسح عوامل التصفية',
    da: 'Ryd filtre',
    de: 'Filter zurücksetzen',
    el: 'Καθαρισμός φίλτρων',
    fr: 'Effacer les filtres',
    he: 'ניקוי המסננים',
    id: 'Hapus filter',
    ja: 'フィルターを解除',
    ko: '필터 지우기',
    lo: 'ລຶບຕົວກອງ',
    nl: 'Filters wissen',
    zh: '清除筛选',
    fa: 'پاک کردن فیلترها',
    km: 'សម្អាតតម្រង',
  },
} as const satisfies AppTextGroup;
