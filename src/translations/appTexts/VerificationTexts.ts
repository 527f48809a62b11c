import type { AppTextGroup } from './AppTextTable';

/** Texts of the verification-code page. */
export const verificationTexts = {
  verification_code_not_sent: {
    en: 'The code could not be sent ({reason}). Send it again below.',
    vi: 'Không thể gửi mã ({reason}). Hãy gửi lại bên dưới.',
    ar: 'تعذّر إرسال الرمز ({reason}). أعد إرساله من الأسفل.',
    da: 'Koden kunne ikke sendes ({reason}). Send den igen nedenfor.',
    de: 'Der Code konnte nicht gesendet werden ({reason}). Senden Sie ihn unten erneut.',
    el: 'Δεν ήταν δυνατή η αποστολή του κωδικού ({reason}). Στείλτε τον ξανά παρακάτω.',
    fr: "Le code n'a pas pu être envoyé ({reason}). Renvoyez-le ci-dessous.",
    he: 'לא ניתן היה לשלוח את הקוד ({reason}). שלחו אותו שוב למטה.',
    id: 'Kode tidak dapat dikirim ({reason}). Kirim ulang di bawah.',
    ja: 'コードを送信できませんでした（{reason}）。下から再送信してください。',
    ko: '코드를 보내지 못했습니다({reason}). 아래에서 다시 보내세요.',
    lo: 'ບໍ່ສາມາດສົ່ງລະຫັດໄດ້ ({reason}). ສົ່ງອີກຄັ້ງຂ້າງລຸ່ມ.',
    nl: 'De code kon niet worden verzonden ({reason}). Verstuur hem hieronder opnieuw.',
    zh: '验证码发送失败（{reason}）。请在下方重新发送。',
    fa: 'کد ارسال نشد ({reason}). آن را از پایین دوباره بفرستید.',
    km: 'មិនអាចផ្ញើលេខកូដបានទេ ({reason})។ សូមផ្ញើម្តងទៀតខាងក្រោម។',
  },
} as const satisfies AppTextGroup;
