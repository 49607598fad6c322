/** The message a reader sends to subscribe to the broadcaster's news on WhatsApp. */
const WHATSAPP_SUBSCRIBE_MESSAGE = 'Deseo recibir noticias recientes del ámbito nacional y del mundo.';

/** application/x-www-form-urlencoded: blanks as '+', and !'()~ escaped too. */
export function formEncode(value: string): string {
  return encodeURIComponent(value)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/**
 * WhatsApp's click-to-chat address: keys phone, text, source, data in that order, the last two
 * without a value. The number is reduced to its digits (international form, no plus); null when
 * none is left.
 */
export function whatsappLink(number: string, text: string = WHATSAPP_SUBSCRIBE_MESSAGE): string | null {
  const phone = String(number).replace(/\D/g, '');
  if (!phone) return null;
  return `https://api.whatsapp.com/send?phone=${phone}&text=${formEncode(text)}&source=&data=`;
}
