import type { AppTextGroup } from './AppTextTable';

/** Texts of an entered event's frame: its tabs and Menu. */
export const eventTexts = {
  event_menu_not_refreshed_offline: {
    en: "You are offline: the event's menu could not be refreshed.",
    vi: 'Bạn đang ngoại tuyến: không thể làm mới menu của sự kiện.',
    ar: 'أنت غير متصل: تعذّر تحديث قائمة الحدث.',
    da: 'Du er offline: begivenhedens menu kunne ikke opdateres.',
    de: 'Sie sind offline: Das Menü der Veranstaltung konnte nicht aktualisiert werden.',
    el: 'Είστε εκτός σύνδεσης: δεν ήταν δυνατή η ανανέωση του μενού της εκδήλωσης.',
    fr: "Vous êtes hors ligne : le menu de l'événement n'a pas pu être actualisé.",
    he: 'אין חיבור לרשת: לא ניתן היה לרענן את תפריט האירוע.',
    id: 'Anda sedang offline: menu acara tidak dapat diperbarui.',
    ja: 'オフラインです：イベントのメニューを更新できませんでした。',
    ko: '오프라인 상태입니다: 행사 메뉴를 새로 고칠 수 없습니다.',
    lo: 'ທ່ານອອບລາຍຢູ່: ບໍ່ສາມາດໂຫຼດເມນູຂອງງານຄືນໃໝ່ໄດ້.',
    nl: 'U bent offline: het menu van het evenement kon niet worden vernieuwd.',
    zh: '您已离线：无法刷新活动菜单。',
    fa: 'شما آفلاین هستید: منوی رویداد به‌روزرسانی نشد.',
    km: 'អ្នកគ្មានអ៊ីនធឺណិត៖ មិនអាចធ្វើឱ្យម៉ឺនុយព្រឹត្តិការណ៍ថ្មីបានទេ។',
  },
} as const satisfies AppTextGroup;
