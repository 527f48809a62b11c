import type { AppTextGroup } from './AppTextTable';

/** Texts of the tickets wallet. */
export const walletTexts = {
  wallet_saved_copy: {
    en: 'Showing the tickets saved on this phone',
    vi: 'Đang hiển thị các vé đã lưu trên điện thoại này',
    ar: 'تُعرض التذاكر المحفوظة على هذا الهاتف',
    da: 'Viser de billetter, der er gemt på denne telefon',
    de: 'Die auf diesem Telefon gespeicherten Tickets werden angezeigt',
    el: 'Εμφανίζονται τα εισιτήρια που είναι αποθηκευμένα σε αυτό το τηλέφωνο',
    fr: 'Affichage des billets enregistrés sur ce téléphone',
    he: 'מוצגים הכרטיסים השמורים בטלפון זה',
    id: 'Menampilkan tiket yang tersimpan di ponsel ini',
    ja: 'この端末に保存されたチケットを表示しています',
    ko: '이 휴대폰에 저장된 티켓을 표시하고 있습니다',
    lo: 'ກຳລັງສະແດງປີ້ທີ່ບັນທຶກໄວ້ໃນໂທລະສັບນີ້',
    nl: 'Je ziet de tickets die op deze telefoon zijn opgeslagen',
    zh: '正在显示保存在此手机上的门票',
    fa: 'نمایش بلیت‌های ذخیره‌شده در این گوشی',
    km: 'កំពុងបង្ហាញសំបុត្រដែលបានរក្សាទុកក្នុងទូរស័ព្ទនេះ',
  },
} as const satisfies AppTextGroup;
