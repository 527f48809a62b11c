import type { AppTextGroup } from './AppTextTable';

/** Texts of the meetings screens. */
export const meetingsTexts = {
  meetings_unknown_result: {
    en: 'Unexpected answer from the server (code {code}).',
    vi: 'Máy chủ trả lời không như mong đợi (mã {code}).',
    ar: 'ردّ غير متوقع من الخادم (الرمز {code}).',
    da: 'Uventet svar fra serveren (kode {code}).',
    de: 'Unerwartete Antwort des Servers (Code {code}).',
    el: 'Μη αναμενόμενη απάντηση του διακομιστή (κωδικός {code}).',
    fr: 'Réponse inattendue du serveur (code {code}).',
    he: 'תשובה לא צפויה מהשרת (קוד {code}).',
    id: 'Jawaban tak terduga dari server (kode {code}).',
    ja: 'サーバーから予期しない応答がありました（コード {code}）。',
    ko: '서버에서 예상하지 못한 응답이 왔습니다(코드 {code}).',
    lo: 'ເຊີບເວີຕອບກັບບໍ່ຄືທີ່ຄາດໄວ້ (ລະຫັດ {code}).',
    nl: 'Onverwacht antwoord van de server (code {code}).',
    zh: '服务器返回了意外的结果（代码 {code}）。',
    fa: 'پاسخ غیرمنتظره از سرور (کد {code}).',
    km: 'ចម្លើយមិនរំពឹងទុកពីម៉ាស៊ីនមេ (លេខកូដ {code})។',
  },
} as const satisfies AppTextGroup;
