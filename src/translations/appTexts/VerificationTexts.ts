import type { AppTextGroup } from './AppTextTable';

/** Texts of the verification-code page. */
export const verificationTexts = {
  verification_code_not_sent: {
    en: 'The code could not be sent. Send it again below.\n{reason}',
    vi: 'Không thể gửi mã. Hãy gửi lại bên dưới.\n{reason}',
    ar: 'تعذّر إرسال الرمز. أعد إرساله من الأسفل.\n{reason}',
    da: 'Koden kunne ikke sendes. Send den igen nedenfor.\n{reason}',
    de: 'Der Code konnte nicht gesendet werden. Senden Sie ihn unten erneut.\n{reason}',
    el: 'Δεν ήταν δυνατή η αποστολή του κωδικού. Στείλτε τον ξανά παρακάτω.\n{reason}',
    fr: "Le code n'a pas pu être envoyé. Renvoyez-le ci-dessous.\n{reason}",
    he: 'לא ניתן היה לשלוח את הקוד. שלח אותו שוב למטה.\n{reason}',
    id: 'Kode tidak dapat dikirim. Kirim ulang di bawah.\n{reason}',
    ja: 'コードを送信できませんでした。下から再送信してください。\n{reason}',
    ko: '코드를 보내지 못했습니다. 아래에서 다시 보내세요.\n{reason}',
    lo: 'ບໍ່ສາມາດສົ່ງລະຫັດໄດ້. ສົ່ງອີກຄັ້ງຂ້າງລຸ່ມ.\n{reason}',
    nl: 'De code kon niet worden verzonden. Verstuur hem hieronder opnieuw.\n{reason}',
    zh: '验证码发送失败。请在下方重新发送。\n{reason}',
    fa: 'کد ارسال نشد. آن را از پایین دوباره بفرستید.\n{reason}',
    km: 'មិនអាចផ្ញើលេខកូដបានទេ។ សូមផ្ញើម្តងទៀតខាងក្រោម។\n{reason}',
  },
} as const satisfies AppTextGroup;
