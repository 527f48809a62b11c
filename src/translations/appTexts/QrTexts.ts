import type { AppTextGroup } from './AppTextTable';

/** Texts of the QR scanner page. */
export const qrTexts = {
  qr_not_in_browser: {
    en: 'Scanning a QR code is not available in the browser. Go back and type the ticket code instead.',
    vi: 'Không thể quét mã QR trong trình duyệt. Hãy quay lại và nhập mã vé.',
    ar: 'مسح رمز QR غير متاح في المتصفح. ارجع واكتب رمز التذكرة بدلاً من ذلك.',
    da: 'Scanning af QR-koder er ikke muligt i browseren. Gå tilbage, og indtast billetkoden i stedet.',
    de: 'Das Scannen eines QR-Codes ist im Browser nicht verfügbar. Gehen Sie zurück und geben Sie den Ticketcode ein.',
    el: 'Η σάρωση κωδικού QR δεν είναι διαθέσιμη στο πρόγραμμα περιήγησης. Επιστρέψτε και πληκτρολογήστε τον κωδικό του εισιτηρίου.',
    fr: "La lecture d'un code QR n'est pas disponible dans le navigateur. Revenez en arrière et saisissez le code du billet.",
    he: 'סריקת קוד QR אינה זמינה בדפדפן. חזור והקלד את קוד הכרטיס.',
    id: 'Pemindaian kode QR tidak tersedia di browser. Kembali dan ketik kode tiket sebagai gantinya.',
    ja: 'ブラウザーでは QR コードを読み取れません。戻ってチケットコードを入力してください。',
    ko: '브라우저에서는 QR 코드를 스캔할 수 없습니다. 돌아가서 티켓 코드를 입력하세요.',
    lo: 'ບໍ່ສາມາດສະແກນລະຫັດ QR ໃນບຣາວເຊີໄດ້. ກັບຄືນແລ້ວພິມລະຫັດປີ້ແທນ.',
    nl: 'Een QR-code scannen kan niet in de browser. Ga terug en typ de ticketcode.',
    zh: '浏览器中无法扫描二维码。请返回并输入门票代码。',
    fa: 'اسکن کد QR در مرورگر در دسترس نیست. برگردید و کد بلیت را وارد کنید.',
    km: 'ការស្កេនកូដ QR មិនអាចប្រើក្នុងកម្មវិធីរុករកបានទេ។ សូមត្រឡប់ក្រោយ ហើយវាយលេខកូដសំបុត្រជំនួសវិញ។',
  },
} as const satisfies AppTextGroup;
