/**
 * Percent-encodes a text for a URI query value: every UTF-8 byte of anything but the unreserved
 * characters (letters, digits, "-", ".", "_", "~") becomes "%XX" with upper-case hex digits.
 * encodeURIComponent alone leaves !'()* as they are, which some mail apps then misread.
 */
export function percentEncode(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}
